// A server on PostgreSQL while the database goes away: its connections dropped, a restart, a stop,
// a frozen backend. It stops and restarts the throwaway PostgreSQL of scripts/test-pg.sh, so it
// runs alone: `npm run test:pg-outage`.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import pg from 'pg';
import { freshDatabaseUrl } from '../src/testing/harness.ts';
import { exited, startServer, type Running } from '../src/testing/processes.ts';

/**
 * Without TEST_PG_DATA the whole suite is skipped, so the helpers may assert that the other
 * variables are set.
 */
const { TEST_PG_BIN, TEST_PG_DATA, TEST_PG_LOG, DATABASE_URL } = process.env;
const STOP_SECONDS = Number(process.env.OUTAGE_STOP_SECONDS ?? 3);
const BUSY = 'The server is busy. Please try again in a moment.';
const run = promisify(execFile);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** pg_ctl on the throwaway server, as the user it runs as. */
const pgCtl = (...args: string[]) =>
  run('runuser', ['-u', 'postgres', '--', path.join(TEST_PG_BIN!, 'pg_ctl'), '-D', TEST_PG_DATA!, '-l', TEST_PG_LOG!, '-t', '30', ...args]);

/**
 * Opens a connection of its own for one piece of work, apart from those of the server under test,
 * and closes it even when the work throws. A failed connect rejects before the work starts, which
 * startPostgres uses as its sign that the database is still down.
 */
async function admin<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: DATABASE_URL });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** Starts PostgreSQL again and resolves at the moment it takes a new connection. */
async function startPostgres(): Promise<number> {
  // With -W pg_ctl returns without waiting, so the 10 ms polling below sets the moment of return.
  await pgCtl('-W', 'start');
  for (;;) {
    const ready = await admin(async () => true).catch(() => false);
    if (ready) return Date.now();
    await sleep(10);
  }
}

/**
 * sentAt is on the Date.now() clock, like the time an outage resolves with, so the two can be
 * compared.
 */
interface Answer {
  sentAt: number;
  ms: number;
  status: number;
  success: boolean;
  message: string;
  retryAfter: string | null;
}

describe('a server on PostgreSQL while the database goes away', { skip: !TEST_PG_DATA && 'needs the PostgreSQL of scripts/test-pg.sh' }, () => {
  let server: Running;
  let drop: () => Promise<void>;
  let dir: string;
  let token: string;
  /** the test's own database, whose connections are dropped and frozen */
  let databaseName: string;

  // A sign-in (a write) and a signed-in read, in turn: each reaches the database.
  const demo = { email: 'demo@talvino.app', password: 'talvino-demo' };
  // An even number signs in and an odd one reads the child list with the token.
  async function ask(i: number): Promise<Answer> {
    const sentAt = Date.now();
    const res = await fetch(`${server.base}${i % 2 === 0 ? 'login' : 'child-list'}?language=en`, {
      method: 'POST',
      body: formOf(i % 2 === 0 ? demo : {}),
      headers: i % 2 === 0 ? {} : { authorization: `Bearer ${token}` },
    });
    const json = (await res.json()) as { success: boolean; message: string };
    return { sentAt, ms: Date.now() - sentAt, status: res.status, success: json.success, message: json.message, retryAfter: res.headers.get('retry-after') };
  }

  /**
   * Asks without pause, from several clients at once, while `outage` runs and on until the first
   * answer served after the database is back (the time `outage` resolves with). Every answer is
   * served or busy.
   */
  async function through(outage: () => Promise<number>) {
    const answers: Answer[] = [];
    // While this is Infinity no answer counts as resumed and the time since the return is
    // -Infinity, so the clients keep asking for as long as the outage lasts.
    let backAt = Infinity;
    // Answers to requests sent before the return don't count, even if they succeeded.
    const resumed = () => answers.find((a) => a.sentAt >= backAt && a.success);
    // Client 0 starts with a sign-in, client 1 with a read and so on, so both kinds are under way
    // together. The loops give up 10 s after the return if nothing is served.
    const asking = Array.from({ length: 8 }, async (_, client) => {
      for (let i = client; !resumed() && Date.now() - backAt < 10_000; i++) {
        answers.push(await ask(i));
        await sleep(20);
      }
    });
    backAt = await outage();
    await Promise.all(asking);
    for (const a of answers) {
      if (a.success) assert.equal(a.status, 200);
      else assert.deepEqual([a.status, a.message, a.retryAfter], [503, BUSY, '1'], JSON.stringify(a));
    }
    assert.equal(server.process.exitCode, null, 'the server is still running');
    const back = resumed();
    assert.ok(back, 'served again once the database was back');
    // The time runs to the arrival of the answer: back at 1000, sent at 1040 and taking 60 ms
    // gives 100.
    return { answers, busy: answers.filter((a) => !a.success), resumedMs: back.sentAt + back.ms - backAt };
  }

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvino-outage-'));
    const database = await freshDatabaseUrl(dir);
    drop = database.drop;
    databaseName = new URL(database.url).pathname.slice(1);
    // The statement limit of 1 s is what ends the wait in the frozen backend test.
    server = await startServer({ DATA_DIR: dir, DATABASE_URL: database.url, DATABASE_STATEMENT_TIMEOUT_SECONDS: '1' });
    token = ((await (await fetch(`${server.base}login?language=en`, { method: 'POST', body: formOf(demo) })).json()) as { result: { token: string } }).result.token;
  });
  // The optional calls cover a setup that failed halfway. The server stops first, so that its
  // connections are closed before its database is dropped.
  after(async () => {
    server?.process.kill('SIGTERM');
    if (server) assert.equal(await exited(server.process), 0, 'a graceful stop at the end');
    await drop?.();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('its connections dropped (pg_terminate_backend): it goes on, serving within a second', async (t) => {
    const { busy, resumedMs } = await through(async () => {
      await sleep(200);
      // The filter on the database name confines this to backends of the test's own database.
      await admin((client) => client.query('select pg_terminate_backend(pid) from pg_stat_activity where datname = $1', [databaseName]));
      return Date.now();
    });
    t.diagnostic(`${busy.length} answered busy; served again ${resumedMs} ms after`);
    assert.ok(resumedMs < 1000, `served again after ${resumedMs} ms`);
    assert.match(server.output(), /database connection lost/);
  });

  test('restarts: busy meanwhile, serving within a second of its return', async (t) => {
    for (let round = 0; round < 3; round++) {
      const { busy, resumedMs } = await through(async () => {
        await sleep(200);
        // Fast mode ends open sessions instead of waiting for the server's connections to close,
        // and -w returns once PostgreSQL is down.
        await pgCtl('-m', 'fast', '-w', 'stop');
        return startPostgres();
      });
      t.diagnostic(`restart ${round + 1}: ${busy.length} answered busy; served again ${resumedMs} ms after its return`);
      assert.ok(busy.length > 0, 'some requests came while it was down');
      assert.ok(resumedMs < 1000, `served again after ${resumedMs} ms`);
    }
  });

  test(`a stop of ${STOP_SECONDS} s: every request answered busy at once, serving within a second of its return`, async (t) => {
    const { busy, resumedMs } = await through(async () => {
      await sleep(200);
      await pgCtl('-m', 'fast', '-w', 'stop');
      await sleep(STOP_SECONDS * 1000);
      return startPostgres();
    });
    // With the default of 3 s this asks for at least 15 busy answers, which shows that requests
    // kept being answered during the stop.
    assert.ok(busy.length >= STOP_SECONDS * 5, `${busy.length} busy answers`);
    const slowest = Math.max(...busy.map((a) => a.ms));
    t.diagnostic(`${busy.length} answered busy, the slowest in ${slowest} ms; served again ${resumedMs} ms after its return`);
    assert.ok(slowest < 1000, `the slowest busy answer took ${slowest} ms`);
    assert.ok(resumedMs < 1000, `served again after ${resumedMs} ms`);
    // the log says why, error code included
    assert.match(server.output(), /"msg":"database unavailable"/);
    assert.match(server.output(), /"code":"ECONNREFUSED"/);
  });

  test('a frozen backend holds a request no longer than the statement time limit and a little more', async (t) => {
    // A served read first shows that the server has recovered from the earlier outages before its
    // backends are looked up.
    assert.equal((await ask(1)).success, true);
    const pids = await admin(async (client) => (await client.query('select pid from pg_stat_activity where datname = $1', [databaseName])).rows.map((r) => r.pid as number));
    // A stopped process keeps its sockets open, so the server sees no connection error and can
    // only run into a time limit. Signalling by pid needs PostgreSQL on this machine and the right
    // to signal its processes.
    for (const pid of pids) process.kill(pid, 'SIGSTOP');
    let frozen: Answer;
    try {
      frozen = await ask(1);
    } finally {
      // Resumed even when the request throws, or the frozen backends would outlast the test and
      // could hold up the teardown.
      for (const pid of pids) process.kill(pid, 'SIGCONT');
    }
    t.diagnostic(`answered ${frozen.status} after ${frozen.ms} ms`);
    assert.deepEqual([frozen.status, frozen.message], [503, BUSY]);
    assert.ok(frozen.ms < 5000, `answered after ${frozen.ms} ms`);
    assert.equal((await ask(1)).success, true, 'served again once it runs');
  });
});

/**
 * Given a FormData body, fetch sets the multipart content type and its boundary itself, so callers
 * must not set that header.
 */
function formOf(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}
