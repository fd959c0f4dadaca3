import { primeService, type ScreenHandle } from '../../../api/ApiClient';
import { AppStrings } from '../../../api/AppConfig';
import { Warning } from '../../../components/flash';
import { store } from '../../../platform/store';
import { activityResultForm, localDate } from '../../activities/engine/resultForm';

const orOne = (value: unknown) => (value === undefined || value === null ? 1 : value);

/**
 * Posts a completed body board: always ten of ten points, for the child kept
 * in the store. The board has already gone back to the child page, so the
 * outcome belongs there: the server's message on success, sign-out on code
 * 460, and a warning when the result could not be saved (else the adult would
 * take it as stored).
 */
export async function postBodyResult(
  screen: ScreenHandle,
  params: { activityType?: unknown; type?: unknown },
  today: () => string = localDate,
): Promise<void> {
  const childId = await store.getItem('child_id');
  const form = activityResultForm({
    child_id: childId,
    points: 10,
    total_points: 10,
    activity_type: orOne(params.activityType),
    type: orOne(params.type),
    activity_id: 1,
    game_type: 2,
    playing_date: today(),
  });
  const answer = (await primeService(screen, 'activity-result-post', 'post', form, 'ChildDetails', true)) as {
    success?: unknown;
    code?: unknown;
    message?: unknown;
  } | null;
  if (answer?.success || String(answer?.code) === '460') return;
  const refused = answer !== null && typeof answer === 'object' && answer.success === false;
  Warning(
    refused && typeof answer.message === 'string' && answer.message
      ? answer.message
      : AppStrings.GLOBAL_ERROR_MESSAGE,
  );
}
