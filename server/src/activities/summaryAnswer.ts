import { setImmediate as nextTurn } from 'node:timers/promises';
import type { Db } from '../db/database.ts';
import { PreparedJson } from '../http/route.ts';
import { newerResults, SUMMARY_PAGE } from './resultStore.ts';

// The child summary as the phone reads it, made from the rows of resultStore.ts.

/** Percentage shown in the child summary: the raw score over the total, not clamped, two decimals. */
export function resultPoints(points: number, total: number): number {
  return Math.round((10000 * points) / total) / 100;
}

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
    const rows = await newerResults(db, childId, gameType, newestId);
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
