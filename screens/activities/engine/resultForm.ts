// The multipart form of `activity-result-post`. The server reads the fields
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

export const RESULT_FIELDS = [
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

export function activityResultForm(values: ActivityResultValues): FormData {
  const form = new FormData();
  for (const [name, value] of activityResultEntries(values)) form.append(name, value);
  return form;
}

// The device's local calendar date, "YYYY-MM-DD".
export function localDate(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
