/*
 * Checks how `summaryAnswer` builds on an earlier answer, by recording the number of rows each
 * read returns. Results are inserted straight into the table, then summaries are made from
 * nothing, from an older answer and from an up-to-date one.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { inspect, startTestServer } from '../testing/harness.ts';
import { childForm, post, signUp } from '../testing/api.ts';
import { openDatabase, type Db } from '../db/database.ts';
import { SUMMARY_PAGE } from './resultStore.ts';
import { summaryAnswer } from './summaryAnswer.ts';

test('a summary is made from the one before it: only the newer results are read, a page at a time', async () => {
  const server = await startTestServer();
  const db = await openDatabase(server.settings.databaseUrl);
  const direct = inspect(server.settings.databaseUrl);
  try {
    const token = await signUp(server, 'reads@example.org');
    await post(server.app, 'add-child', { ...childForm(), profile_image: 'null' }, token);
    const child = Number((await post(server.app, 'child-list', {}, token)).result.data[0].id);
    const add = async (count: number) => {
      const row = { child_id: child, points: 1, total_points: 2, activity_type: 1, type: 2, activity_id: 1, game_type: 1, playing_date: '2024-01-01', result_points: 50, created_at: '2024-01-01T00:00:00.000Z' };
      // Batches of 500 keep each insert statement small: 4001 rows take eight full batches and one
      // of a single row.
      for (let from = 0; from < count; from += 500) await direct.insertInto('results').values(Array.from({ length: Math.min(500, count - from) }, () => row)).execute();
    };
    let reads: number[] = [];
    const counting: Db = {
      ...db,
      // Awaiting covers both kinds of `read`, the one that answers at once and the one that
      // returns a promise.
      read: async (statement, params) => {
        const rows = await db.read(statement, params);
        reads.push(rows.length);
        return rows;
      },
    };
    const rowsOf = (answer: { bytes: Buffer }) => JSON.parse(answer.bytes.toString()).result.data.length as number;

    // Two full pages of 2000 and one row more: the third read comes back short, which ends the
    // loop without a further, empty read.
    await add(2 * SUMMARY_PAGE + 1);
    const first = await summaryAnswer(counting, child, 1);
    assert.deepEqual([reads, rowsOf(first)], [[SUMMARY_PAGE, SUMMARY_PAGE, 1], 2 * SUMMARY_PAGE + 1]);

    reads = [];
    await add(3);
    const next = await summaryAnswer(counting, child, 1, first);
    assert.deepEqual(reads, [3]);
    assert.deepEqual(next.bytes, (await summaryAnswer(db, child, 1)).bytes, 'the same as one made whole');

    reads = [];
    // With nothing newer the very same object comes back, not an equal copy, after one empty read.
    assert.equal(await summaryAnswer(counting, child, 1, next), next);
    assert.deepEqual(reads, [0]);
  } finally {
    await direct.destroy();
    await db.close();
    await server.close();
  }
});
