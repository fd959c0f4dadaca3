import type { ScreenHandle } from '../../../api/ApiClient';
import { Warning } from '../../../components/flash';
import { localDate } from '../../../platform/dates';
import { orOne, postActivityResult } from '../../activities/engine/resultForm';
import { chosenChild } from '../../children/childInfo';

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
  const childId = await chosenChild();
  const outcome = await postActivityResult(
    screen,
    {
      child_id: childId,
      points: 10,
      total_points: 10,
      activity_type: orOne(params.activityType),
      type: orOne(params.type),
      activity_id: 1,
      game_type: 2,
      playing_date: today(),
    },
    'ChildDetails',
  );
  if (outcome.kind === 'refused') Warning(outcome.message);
}
