import { localDate } from '../activities/engine/resultForm';

// The three ways the child screens write a calendar date: the server's "YYYY-MM-DD", the add
// form's "DD/MM/YYYY" and the summary's "DD-MM-YYYY". All of them use the device's own calendar.

export function isoDate(date: Date): string {
  return localDate(date);
}

function reordered(iso: string, separator: string): string {
  return iso.split('-').reverse().join(separator);
}

export function slashDate(date: Date): string {
  return reordered(localDate(date), '/');
}

// "DD/MM/YYYY" as shown to "YYYY-MM-DD" as sent.
export function isoFromSlash(shown: string): string {
  return shown.split('/').reverse().join('-');
}

// A saved result's time ("2024-05-01T23:30:00+00:00") as its local day, "DD-MM-YYYY". A bare day
// is that day wherever the phone is; a text that reads as no date shows nothing.
export function summaryDate(createdAt: unknown): string {
  const text = String(createdAt ?? '');
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return reordered(text, '-');
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? '' : reordered(localDate(moment), '-');
}
