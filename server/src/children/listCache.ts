import type { PreparedJson } from '../http/route.ts';

/**
 * Rendered child lists by adult, each valid for one value of the adult's children version (read
 * with the token on every request), so a list changed through another server process is never
 * served stale. Holds at most `max` adults, dropping the longest unused.
 */
export function childListCache(max = 10_000) {
  const entries = new Map<number, { version: number; answer: PreparedJson }>();
  return {
    get(adultId: number, version: number): PreparedJson | undefined {
      const entry = entries.get(adultId);
      if (!entry || entry.version !== version) return undefined;
      entries.delete(adultId);
      entries.set(adultId, entry);
      return entry.answer;
    },
    set(adultId: number, version: number, answer: PreparedJson) {
      entries.delete(adultId);
      entries.set(adultId, { version, answer });
      if (entries.size > max) entries.delete(entries.keys().next().value!);
    },
  };
}
