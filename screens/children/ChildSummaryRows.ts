import type { ChildResultRecord } from '../../api/types';

// A saved result's pronoun picture. The type is compared as text: a number 2 is not "2".
export function labImge(row: Pick<ChildResultRecord, 'type'>): 'him' | 'her' | 'them' {
  switch (row.type as unknown) {
    case '2':
      return 'her';
    case '3':
      return 'them';
    default:
      return 'him';
  }
}

// The score as a whole percentage, halves rounded up: 66.5 shows as "67%".
export function percentText(points: unknown): string {
  const value = Number(points);
  return Number.isFinite(value) ? `${Math.round(value)}%` : '';
}
