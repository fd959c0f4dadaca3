// Calendar dates as the app writes them, all on the device's own calendar: "YYYY-MM-DD" as the
// server sends and takes them, "DD/MM/YYYY" in the birth-date fields, "DD-MM-YYYY" in the
// child summary. "" stands for no date.

const two = (n: number) => String(n).padStart(2, '0');

// "YYYY-MM-DD".
export function localDate(date: Date = new Date()): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

// "DD/MM/YYYY".
export function shownDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

// The day a "YYYY-MM-DD" text names, at its local midnight; nothing for any other text.
export function dateFromWire(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

// "DD/MM/YYYY" as shown to "YYYY-MM-DD" as sent; "" for a field with no date.
export function wireFromShown(shown: string): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(shown);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

// A record's date as a field shows it; a missing, empty or unreadable one shows nothing.
export function shownFromWire(wire: unknown): string {
  const match = typeof wire === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(wire) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

// A saved result's time ("2024-05-01T23:30:00+00:00") as its local day, "DD-MM-YYYY". A bare day
// is that day wherever the phone is; a text that reads as no date shows nothing.
export function summaryDate(createdAt: unknown): string {
  const text = String(createdAt ?? '');
  const day = dateFromWire(text) ?? new Date(text);
  if (Number.isNaN(day.getTime())) return '';
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}
