import { setImmediate as nextTurn } from 'node:timers/promises';
import type { Db } from '../db/database.ts';
import type { ResultRow } from '../db/schema.ts';
import { read, step, write } from '../db/sql.ts';
import { PreparedJson } from '../http/route.ts';

// The statements of the results table, and the child summary made from them.

export type NewResult = Omit<ResultRow, 'id'>;

/** Percentage shown in the child summary: the raw score over the total, not clamped, two decimals. */
export function resultPoints(points: number, total: number): number {
  return Math.round((10000 * points) / total) / 100;
}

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

/** Rows read at a time: a summary of any length holds the thread for one page at most. */
export const SUMMARY_PAGE = 2000;
// Down the index (child_id, game_type, id, …) that holds every column of the answer.
const newer = read<{ child_id: number; game_type: number; after: number }, Pick<ResultRow, 'id' | 'type' | 'result_points' | 'created_at'>>(
  `select id, type, result_points, created_at from results
   where child_id = :child_id and game_type = :game_type and id > :after order by id limit ${SUMMARY_PAGE}`,
);

/** A child summary's answer, with the id of the newest result it holds. */
export class SummaryAnswer extends PreparedJson {
  constructor(
    bytes: Buffer,
    readonly newestId: number,
  ) {
    super(bytes);
  }
}

const HEAD = Buffer.from('{"success":true,"message":"","result":{"data":[');
const TAIL = Buffer.from(']}}');
const NONE = new SummaryAnswer(Buffer.concat([HEAD, TAIL]), 0);

/**
 * The child summary's answer, newest first, made from the answer of an earlier version: only
 * the results newer than those it holds are read, page by page with a turn of the event loop
 * between pages, and put before its rows. A new result costs one short read and one copy of the
 * answer, never a walk over every result of the child on the thread that serves requests. The
 * rows are numbers and ISO texts, so only `created_at` needs quoting.
 */
export async function summaryAnswer(db: Db, childId: number, gameType: number, previous: SummaryAnswer = NONE): Promise<SummaryAnswer> {
  const pages: Buffer[] = [];
  let newestId = previous.newestId;
  for (;;) {
    const rows = await db.read(newer, { child_id: childId, game_type: gameType, after: newestId });
    if (rows.length === 0) break;
    let json = '';
    for (let i = rows.length - 1; i >= 0; i--) {
      const r = rows[i]!;
      json += `{"type":"${r.type}","result_points":${Number(r.result_points)},"created_at":${JSON.stringify(r.created_at)}},`;
    }
    pages.unshift(Buffer.from(json));
    newestId = Number(rows.at(-1)!.id);
    if (rows.length < SUMMARY_PAGE) break;
    await nextTurn();
  }
  if (pages.length === 0) return previous;
  const kept = previous.bytes.subarray(HEAD.length, previous.bytes.length - TAIL.length);
  // Each page ends in a comma: the last one loses it when nothing older follows.
  const last = pages.length - 1;
  if (kept.length === 0) pages[last] = pages[last]!.subarray(0, pages[last]!.length - 1);
  return new SummaryAnswer(Buffer.concat([HEAD, ...pages, kept, TAIL]), newestId);
}
