import type { Db } from '../db/database.ts';
import type { ResultRow } from '../db/schema.ts';
import { read, step, write } from '../db/sql.ts';

// The statements of the results table (the child summary made from them: summaryAnswer.ts).

export type NewResult = Omit<ResultRow, 'id'>;

// The child's row is changed first, which locks it on PostgreSQL until the result is committed:
// the results of one child commit in the order of their ids (on SQLite every write is in that
// order), so a summary read up to an id never misses a result below it that commits later.
const bumpResultsVersion = write<{ child_id: number; adult_id: number }>(
  'update children set results_version = results_version + 1 where id = :child_id and adult_id = :adult_id',
);
// Stored only when the child is the adult's: the check and the insert are one statement.
const insertForOwnChild = write<NewResult & { adult_id: number }>(
  `insert into results (child_id, points, total_points, activity_type, type, activity_id, game_type, playing_date, result_points, created_at)
   select cast(:child_id as integer), cast(:points as integer), cast(:total_points as integer), cast(:activity_type as integer),
          cast(:type as integer), cast(:activity_id as integer), cast(:game_type as integer), cast(:playing_date as text),
          cast(:result_points as double precision), cast(:created_at as text)
   where exists (select 1 from children where id = :child_id and adult_id = :adult_id)`,
);

/**
 * Stores a result of the adult's child and raises the child's results version with it; false
 * when the child is not the adult's. A result is answered only once it is on disk. On SQLite
 * every write posted while the previous commit was being flushed goes into the next transaction
 * together (see db/writerWorker.mjs).
 */
export async function saveResult(db: Db, adultId: number, result: NewResult): Promise<boolean> {
  const [, inserted] = await db.transaction([
    step(bumpResultsVersion, { child_id: result.child_id, adult_id: adultId }),
    step(insertForOwnChild, { ...result, adult_id: adultId }),
  ]);
  return inserted!.changes === 1;
}

export type SummaryRow = Pick<ResultRow, 'id' | 'type' | 'result_points' | 'created_at'>;

/** Rows read at a time: a summary of any length holds the thread for one page at most. */
export const SUMMARY_PAGE = 2000;
// Down the index (child_id, game_type, id, …) that holds every column of the answer.
const newer = read<{ child_id: number; game_type: number; after: number }, SummaryRow>(
  `select id, type, result_points, created_at from results
   where child_id = :child_id and game_type = :game_type and id > :after order by id limit ${SUMMARY_PAGE}`,
);

/** One page of a child's results of one game type with ids above `after`, oldest first (at once on SQLite). */
export function newerResults(db: Db, childId: number, gameType: number, after: number): SummaryRow[] | Promise<SummaryRow[]> {
  return db.read(newer, { child_id: childId, game_type: gameType, after });
}
