import type { AppContext } from '../context.ts';
import { compileOnce } from '../db/database.ts';
import type { ResultTable } from '../db/schema.ts';

export type NewResult = Omit<ResultTable, 'id'>;

/** Percentage shown in the child summary: the raw score over the total, not clamped, two decimals. */
export function resultPoints(points: number, total: number): number {
  return Math.round((10000 * points) / total) / 100;
}

/**
 * Stores results. Every result posted while the previous batch was being written goes into one
 * transaction, so one flush to disk serves many requests; a request is answered only once its
 * batch is committed.
 */
export function resultWriter(ctx: AppContext): (row: NewResult) => Promise<void> {
  const insert = compileOnce((arg) =>
    ctx.db.kysely.insertInto('results').values({
      child_id: arg(0),
      points: arg(1),
      total_points: arg(2),
      activity_type: arg(3),
      type: arg(4),
      activity_id: arg(5),
      game_type: arg(6),
      playing_date: arg(7),
      result_points: arg(8),
      created_at: arg(9),
    }),
  );
  return (r) =>
    ctx.db.raw.batchedWrite(
      insert.sql,
      insert.bind([r.child_id, r.points, r.total_points, r.activity_type, r.type, r.activity_id, r.game_type, r.playing_date, r.result_points, r.created_at]),
    );
}
