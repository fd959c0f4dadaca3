import { sql } from 'kysely';
import type { AppContext } from '../context.ts';
import type { RateLimit } from '../settings.ts';

// Counters live in the database, so every server process behind one database shares them.

function windowStart(now: Date, limit: RateLimit): string {
  const size = limit.windowSeconds * 1000;
  return new Date(Math.floor(now.getTime() / size) * size).toISOString();
}

/** Counts one attempt; false once the window holds more than the limit allows. */
export async function countAttempt(ctx: AppContext, key: string, limit: RateLimit): Promise<boolean> {
  if (limit.max === 0) return true;
  const row = await ctx.db.kysely
    .insertInto('rate_counters')
    .values({ key, window_start: windowStart(ctx.now(), limit), count: 1 })
    .onConflict((oc) => oc.columns(['key', 'window_start']).doUpdateSet({ count: sql<number>`rate_counters.count + 1` }))
    .returning('count')
    .executeTakeFirstOrThrow();
  return Number(row.count) <= limit.max;
}

/** Whether the attempts counted so far have used up the window, without counting one. */
export async function isLimited(ctx: AppContext, key: string, limit: RateLimit): Promise<boolean> {
  if (limit.max === 0) return false;
  const row = await ctx.db.kysely
    .selectFrom('rate_counters')
    .select('count')
    .where('key', '=', key)
    .where('window_start', '=', windowStart(ctx.now(), limit))
    .executeTakeFirst();
  return row !== undefined && Number(row.count) >= limit.max;
}

/** Drops counters of windows that ended a day ago or more. */
export async function pruneCounters(ctx: AppContext): Promise<void> {
  const cutoff = new Date(ctx.now().getTime() - 24 * 3600_000).toISOString();
  await ctx.db.kysely.deleteFrom('rate_counters').where('window_start', '<', cutoff).execute();
}
