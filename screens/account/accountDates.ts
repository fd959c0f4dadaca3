// Birth dates: shown as "DD/MM/YYYY", sent and received as "YYYY-MM-DD", "" for none.

const two = (n: number) => String(n).padStart(2, '0');

export function shownDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export function wireFromShown(shown: string): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(shown);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

// A record's date as the field shows it; a missing, empty or unreadable one shows nothing.
export function shownFromWire(wire: unknown): string {
  const match = typeof wire === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(wire) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}
