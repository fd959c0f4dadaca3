import type { Db } from '../db/database.ts';
import type { ResultRow } from '../db/schema.ts';
import { read, write } from '../db/sql.ts';

// The statements of the results table.

export type NewResult = Omit<ResultRow, 'id'>;

/** Percentage shown in the child summary: the raw score over the total, not clamped, two decimals. */
export function resultPoints(points: number, total: number): number {
  return Math.round((10000 * points) / total) / 100;
}

// Stored only when the child is the adult's: the check and the insert are one statement.
const insertForOwnChild = write<NewResult & { adult_id: number }>(
  `insert into results (child_id, points, total_points, activity_type, type, activity_id, game_type, playing_date, result_points, created_at)
   select cast(:child_id as integer), cast(:points as integer), cast(:total_points as integer), cast(:activity_type as integer),
          cast(:type as integer), cast(:activity_id as integer), cast(:game_type as integer), cast(:playing_date as text),
          cast(:result_points as double precision), cast(:created_at as text)
   where exists (select 1 from children where id = :child_id and adult_id = :adult_id)`,
);

/**
 * Stores a result of the adult's child; false when the child is not the adult's. A result is
 * answered only once it is on disk. On SQLite every write posted while the previous commit was
 * being flushed goes into the next transaction together (see db/writerWorker.mjs).
 */
export async function saveResult(db: Db, adultId: number, result: NewResult): Promise<boolean> {
  return (await db.write(insertForOwnChild, { ...result, adult_id: adultId })).changes === 1;
}

// Read from the index that holds every column of the answer, newest first.
const summary = read<{ child_id: number; game_type: number }, Pick<ResultRow, 'type' | 'result_points' | 'created_at'>>(
  'select type, result_points, created_at from results where child_id = :child_id and game_type = :game_type order by id desc',
);
// Results are only ever added: the newest id tells whether a rendered summary still holds.
const newest = read<{ child_id: number }, { id: number | null }>('select max(id) as id from results where child_id = :child_id');

/** The id of the child's newest result, 0 for none: the version of the child's summaries. */
export async function newestResultId(db: Db, childId: number): Promise<number> {
  return (await db.read(newest, { child_id: childId }))[0]?.id ?? 0;
}

/**
 * The child summary's answer, written straight from the rows: the rows are numbers and ISO
 * texts, so only `created_at` needs quoting.
 */
export async function summaryJson(db: Db, childId: number, gameType: number): Promise<string> {
  const rows = await db.read(summary, { child_id: childId, game_type: gameType });
  let json = '{"success":true,"message":"","result":{"data":[';
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i]!;
    json += `${i ? ',' : ''}{"type":"${r.type}","result_points":${Number(r.result_points)},"created_at":${JSON.stringify(r.created_at)}}`;
  }
  return `${json}]}}`;
}
