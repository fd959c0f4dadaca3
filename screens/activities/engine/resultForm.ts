import { primeService, type ScreenHandle, type ServerAnswer } from '../../../api/ApiClient';
import { AppStrings } from '../../../api/AppConfig';
import { isSignOut } from '../../../api/signOut';
import type { BareRoute } from '../../../navigation/routeParams';

// The multipart form of `activity-result-post` and its post. The server reads the fields
// by name, but they are kept in this order so that requests look the same on
// every platform and in logs.
export interface ActivityResultValues {
  child_id: unknown;
  points: number;
  total_points: number;
  activity_type: unknown;
  type: unknown;
  activity_id: unknown;
  game_type: 1 | 2;
  playing_date: string;
}

const RESULT_FIELDS = [
  'child_id',
  'points',
  'total_points',
  'activity_type',
  'type',
  'activity_id',
  'game_type',
  'playing_date',
] as const;

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

export function activityResultEntries(values: ActivityResultValues): [string, string][] {
  return RESULT_FIELDS.map((name) => [name, asText(values[name])]);
}

function activityResultForm(values: ActivityResultValues): FormData {
  const form = new FormData();
  for (const [name, value] of activityResultEntries(values)) form.append(name, value);
  return form;
}

/** a launch parameter that was not given counts as 1 */
export function orOne(value: unknown): unknown {
  return value === undefined || value === null ? 1 : value;
}

// What came of a posted result. A refusal carries the text to warn with: the server's own
// message, or the general error text when there is none (no answer at all, or a bare refusal).
export type SaveOutcome = { kind: 'saved' } | { kind: 'signedOut' } | { kind: 'refused'; message: string };

export function saveOutcome(answer: ServerAnswer | null): SaveOutcome {
  if (answer?.success) return { kind: 'saved' };
  if (isSignOut(answer)) return { kind: 'signedOut' };
  const message = answer?.success === false && typeof answer.message === 'string' ? answer.message : '';
  return { kind: 'refused', message: message || AppStrings.GLOBAL_ERROR_MESSAGE };
}

/**
 * Posts a result through the server client: on success it opens `route` and flashes the server's
 * message, on code 460 it signs out; the caller warns on a refusal.
 */
export async function postActivityResult(
  screen: ScreenHandle,
  values: ActivityResultValues,
  route: BareRoute | '',
): Promise<SaveOutcome> {
  const answer = await primeService(
    screen,
    'activity-result-post',
    'post',
    activityResultForm(values),
    route,
    true,
  );
  return saveOutcome(answer);
}
