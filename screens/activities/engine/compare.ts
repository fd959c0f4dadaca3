// Values that come from the server (`type`, `isCorrect`, question ids) may be
// numbers or their decimal text depending on the backend's driver; they are
// compared by value so that 1 and "1" count as the same.
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const scalar = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  if (!scalar(a) || !scalar(b)) return false;
  return String(a) === String(b);
}
