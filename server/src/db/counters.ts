import type { AppContext } from '../context.ts';
import { step, write } from './sql.ts';
import type { RateLimit } from '../settings.ts';

// The statements of the rate_counters table. Counters live in the database, so every server
// process behind one database shares them.

const count = write<{ key: string; window_start: string }, { count: number }>(
  `insert into rate_counters (key, window_start, count) values (:key, :window_start, 1)
   on conflict (key, window_start) do update set count = rate_counters.count + 1 returning count`,
);
const uncount = write<{ key: string; window_start: string }>(
  'update rate_counters set count = count - 1 where key = :key and window_start = :window_start and count > 0',
);
const prune = write<{ cutoff: string }>('delete from rate_counters where window_start < :cutoff');

function windowStart(now: Date, limit: RateLimit): string {
  const size = limit.windowSeconds * 1000;
  return new Date(Math.floor(now.getTime() / size) * size).toISOString();
}

export interface Attempt {
  key: string;
  limit: RateLimit;
}

/**
 * Counts one attempt under each key, all in one transaction, before the attempt is checked, and
 * gives each window's count with this attempt in it (0 for a limit switched off). Since the count
 * comes first, attempts sent at once each see a count of their own.
 */
export async function countUnder(ctx: AppContext, attempts: Attempt[]): Promise<number[]> {
  const counted = attempts.filter((a) => a.limit.max > 0);
  if (counted.length === 0) return attempts.map(() => 0);
  const now = ctx.now();
  const outcomes = await ctx.db.transaction(counted.map((a) => step(count, { key: a.key, window_start: windowStart(now, a.limit) })));
  const counts = new Map(counted.map((a, i) => [a, Number((outcomes[i]!.rows[0] as { count: number }).count)]));
  return attempts.map((a) => counts.get(a) ?? 0);
}

/** false when any window already held as many as its limit allows: a burst gets no more checks than the limit. */
export async function countAttempts(ctx: AppContext, attempts: Attempt[]): Promise<boolean> {
  const counts = await countUnder(ctx, attempts);
  return counts.every((c, i) => c <= attempts[i]!.limit.max);
}

export function countAttempt(ctx: AppContext, key: string, limit: RateLimit): Promise<boolean> {
  return countAttempts(ctx, [{ key, limit }]);
}

/** Takes back attempts that succeeded, so only the failed ones use up a window. */
export async function uncountAttempts(ctx: AppContext, attempts: Attempt[]): Promise<void> {
  const counted = attempts.filter((a) => a.limit.max > 0);
  if (counted.length === 0) return;
  const now = ctx.now();
  await ctx.db.transaction(counted.map((a) => step(uncount, { key: a.key, window_start: windowStart(now, a.limit) })));
}

/** Drops counters of windows that ended a day ago or more. */
export async function pruneCounters(ctx: AppContext): Promise<void> {
  await ctx.db.write(prune, { cutoff: new Date(ctx.now().getTime() - 24 * 3600_000).toISOString() });
}
