import { primeService, type ScreenHandle } from '../../../api/ApiClient';
import type { ActivityResultFields } from '../../../api/endpoints';
import { failureText, readOutcome, type Outcome } from '../../../api/outcome';
import type { BareRoute } from '../../../navigation/routeParams';
import { localDate } from '../../../platform/dates';

/** a launch parameter that was not given counts as 1 */
export function orOne(value: unknown): unknown {
  return value === undefined || value === null ? 1 : value;
}

// What an activity scored, as every activity saves it.
export interface ResultScore {
  points: number;
  total: number;
  activityId: unknown;
  /** 1: a pronoun activity, 2: a body board */
  gameType: 1 | 2;
}

// Who saves: the screen the server client drives, what the activity was opened with, where a
// saved result leads, and how the adult is told of a result that was not saved.
export interface SaveHost {
  screen: ScreenHandle;
  launch: { activityType?: unknown; type?: unknown; child_id?: unknown };
  /** opened once the result is stored; the server's message is flashed there */
  exitRoute: BareRoute;
  warn(text: string): void;
  /** brings the result dialog back so that SAVE can be pressed again; absent: the host has
   * already left its activity */
  reopen?(): void;
  today?: () => string;
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

// The form of `activity-result-post`. The server reads the fields by name, but they are kept in
// this order so that requests look the same on every platform and in logs.
export function resultForm(
  host: Pick<SaveHost, 'launch' | 'today'>,
  score: ResultScore,
): ActivityResultFields {
  const { launch } = host;
  return {
    child_id: asText(orOne(launch.child_id)),
    points: asText(score.points),
    total_points: asText(score.total),
    activity_type: asText(orOne(launch.activityType)),
    type: asText(orOne(launch.type)),
    activity_id: asText(score.activityId),
    game_type: asText(score.gameType),
    playing_date: (host.today ?? localDate)(),
  };
}

/**
 * SAVE. On success the client opens the exit route and flashes the server's message; code 460
 * signs out. A result that was not saved is not dropped silently: while the host is on show the
 * adult is warned (the server's message, or the general error text) and the dialog comes back
 * with the same score.
 */
export async function saveResult(host: SaveHost, score: ResultScore): Promise<Outcome> {
  const answer = await primeService(
    host.screen,
    'activity-result-post',
    { form: resultForm(host, score) },
    { redirectRoute: host.exitRoute, showSuccess: true },
  );
  const outcome = readOutcome(answer);
  const text = failureText(outcome);
  if (text === null || !host.screen.isActive()) return outcome;
  host.warn(text);
  host.reopen?.();
  return outcome;
}
