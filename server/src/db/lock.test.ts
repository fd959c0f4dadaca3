/*
 * Holds the database's write lock from a second connection for about five seconds while reads,
 * file requests, result posts and one login run against a test server. Account and child are made
 * before the lock is taken, because making them writes too. Each loop collects its timings or
 * answers in shared arrays, which are judged after the lock is released. At the end the stored
 * results are compared with the posts that were answered as saved.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';
import { startTestServer } from '../testing/harness.ts';
import { childForm, post, signUp } from '../testing/api.ts';
import { isPostgresUrl } from '../settings.ts';
import { WRITE_WAIT_MS } from './database.ts';

/**
 * The request loops stop 200 ms before this runs out, so with 5000 they start their last requests
 * at about 4800 ms.
 */
const HOLD_MS = 5000;

// What the other connection writes while it holds the lock, never committed.
const HELD_WRITE = "insert into contact_messages (name, email, message, created_at) values ('other', 'o@example.org', 'held', '2024-01-01')";

/** Another connection takes the database's write lock (on PostgreSQL: of the tables written here) until `release`. */
async function holdWriteLock(url: string): Promise<{ release: () => Promise<void> }> {
  // PostgreSQL's exclusive mode conflicts with the lock that inserts, updates and deletes take,
  // but not with the one of a plain select, so reads of these tables go on.
  if (isPostgresUrl(url)) {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    await client.query('begin');
    await client.query('lock table adults, sessions, rate_counters, children, results in exclusive mode');
    await client.query(HELD_WRITE);
    return { release: async () => void (await client.query('rollback'), await client.end()) };
  }
  // In SQLite's WAL mode an exclusive transaction still lets other connections read; in the other
  // journal modes it would shut readers out as well, and the read loops would fail.
  const connection = new BetterSqlite3(url);
  connection.exec('BEGIN EXCLUSIVE');
  connection.exec(HELD_WRITE);
  return { release: async () => void (connection.exec('ROLLBACK'), connection.close()) };
}

/**
 * Sorts a copy, since `sort` would reorder the caller's array. With 200 samples the index is
 * floor(198) = 198, the second largest; with 100 or fewer it is the largest. Needs at least one
 * sample.
 */
const p99 = (ms: number[]) => [...ms].sort((a, b) => a - b)[Math.min(ms.length - 1, Math.floor(ms.length * 0.99))]!;

test(
  'a write lock held by another connection holds up neither reads nor files; writes are answered busy, and nothing answered saved is lost',
  { timeout: 60_000 },
  async (t) => {
    const web = fs.mkdtempSync(path.join(fs.realpathSync('/tmp'), 'talvino-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
    const server = await startTestServer({ WEB_DIR: web, LIMIT_LOGIN_PER_EMAIL_FROM_ADDRESS_MAX: '0', LIMIT_LOGIN_PER_EMAIL_MAX: '0', LIMIT_LOGIN_PER_ADDRESS_MAX: '0' });
    try {
      const email = 'locked@example.org';
      const token = await signUp(server, email);
      await post(server.app, 'add-child', { ...childForm(), profile_image: 'null' }, token);
      const childId = String((await post(server.app, 'child-list', {}, token)).result.data[0].id);
      const auth = { authorization: `Bearer ${token}` };
      const result = (points: number) => ({
        child_id: childId,
        points: String(points),
        total_points: '1000',
        activity_type: '1',
        type: '1',
        activity_id: '1',
        game_type: '1',
        playing_date: '2024-01-01',
      });

      const lock = await holdWriteLock(server.settings.databaseUrl);
      const until = Date.now() + HOLD_MS;
      // Sends one request after another until shortly before `until`, so several of these loops
      // can overlap while each has a single request open. The status is checked after the time is
      // noted, and a wrong one rejects the whole `Promise.all`.
      const timed = async (times: number[], send: () => Promise<{ statusCode: number }>, status = 200) => {
        while (Date.now() < until - 200) {
          const start = performance.now();
          const res = await send();
          times.push(performance.now() - start);
          assert.equal(res.statusCode, status);
          // A client's pace: requests in a loop of promises alone would never let the I/O in.
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
      };
      const reads: number[] = [];
      const files: number[] = [];
      const writes: { ms: number; status: number; success: boolean; message: string; points: number }[] = [];
      let points = 0;
      // Bound because it is called below without its object and would otherwise lose `this`.
      const inject = server.app.inject.bind(server.app);
      await Promise.all([
        timed(reads, () => inject({ url: `/talvino/api/child-info?child_id=${childId}&language=en`, headers: auth })),
        timed(reads, () => inject({ method: 'POST', url: '/talvino/api/child-list?language=en', headers: auth })),
        timed(reads, () => inject({ url: `/talvino/api/activity-result?child_id=${childId}&type=1&language=en`, headers: auth })),
        timed(reads, () => inject({ url: '/talvino/api/base-url' })),
        timed(files, () => inject({ url: '/talvino/public/uploads/userCircle.png' })),
        timed(files, () => inject({ url: '/' })),
        (async () => {
          while (Date.now() < until - 200) {
            const start = performance.now();
            // Each attempt posts a different number of points, which later identifies the result
            // among the stored ones, whether the attempt was saved or refused.
            const n = ++points;
            const res = await inject({ method: 'POST', url: '/talvino/api/activity-result-post?language=en', headers: auth, payload: result(n) });
            const body = JSON.parse(res.body);
            writes.push({ ms: performance.now() - start, status: res.statusCode, success: body.success, message: body.message, points: n });
          }
        })(),
        (async () => {
          const res = await post(server.app, 'login', { email, password: 'secret12' });
          // Points of 0 mark the login as no result, which keeps it out of the time limit and the
          // list of saved points below; its time is not measured.
          writes.push({ ms: 0, status: res.success ? 200 : 503, success: res.success, message: res.message, points: 0 });
        })(),
      ]);
      // Released only after the loops have ended, so the answers collected above were given under
      // the lock.
      await lock.release();

      t.diagnostic(`while held: ${reads.length} reads p99 ${p99(reads).toFixed(1)} ms, ${files.length} files p99 ${p99(files).toFixed(1)} ms`);
      t.diagnostic(`writes: ${writes.map((w) => `${w.status} in ${w.ms.toFixed(0)} ms`).join(', ')}`);
      assert.ok(p99(reads) < 250 && p99(files) < 250, 'reads and files are served at once');
      const busy = writes.filter((w) => !w.success);
      assert.ok(busy.length > 0, 'writes met the lock');
      for (const w of busy) assert.deepEqual([w.status, w.message], [503, 'The server is busy. Please try again in a moment.']);
      // A refused write may wait for the lock up to `WRITE_WAIT_MS`; the extra 500 ms leave room
      // for the rest of the request.
      for (const w of writes.filter((w) => w.points > 0)) assert.ok(w.ms < WRITE_WAIT_MS + 500, `a write waited ${w.ms} ms`);

      // Once the lock is gone, writes go through, and exactly the results answered saved are stored.
      assert.equal((await post(server.app, 'activity-result-post', result(++points), token)).success, true);
      // If attempts 1 to 4 were refused, the post after the release carries 5 and the list is just
      // [5]. A refused post that was stored all the same would show up as an extra number.
      const saved = [...writes.filter((w) => w.success && w.points > 0).map((w) => w.points), points];
      const summary = await inject({ url: `/talvino/api/activity-result?child_id=${childId}&type=1&language=en`, headers: auth });
      // `result_points` is a percentage of the 1000 total points: 5 points give 0.5, and times 10
      // that is 5 again. Rounding removes what floating point leaves over.
      const stored = JSON.parse(summary.body).result.data.map((r: { result_points: number }) => Math.round(r.result_points * 10));
      assert.deepEqual(
        stored.sort((a: number, b: number) => a - b),
        saved.sort((a, b) => a - b),
      );
    } finally {
      // The server goes first, as it serves files from the folder removed next.
      await server.close();
      fs.rmSync(web, { recursive: true, force: true });
    }
  },
);
