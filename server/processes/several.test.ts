// Several server processes on one database, started together on an empty one: three on
// PostgreSQL (DATABASE_URL), two on a SQLite file. Each has a data folder of its own, so nothing
// but the database is shared. Run by `npm run test:processes`.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freshDatabaseUrl } from '../src/testing/harness.ts';
import { call, exited, startServer, type Running } from '../src/testing/processes.ts';
import { isPostgresUrl } from '../src/settings.ts';
import { TINY_PNG } from '../src/testing/api.ts';

/**
 * Takes the code from the newest mail to this address in one process's outbox. Newest means last
 * by file name, so the names have to sort in the order of sending. It throws when the folder holds
 * no mail to the address.
 */
function lastCode(dataDir: string, email: string): string {
  const outbox = path.join(dataDir, 'outbox');
  const mails = fs
    .readdirSync(outbox)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => JSON.parse(fs.readFileSync(path.join(outbox, f), 'utf8')) as { to: string; text: string });
  // The word boundaries ask for exactly four digits standing alone, so the "10" of "10 minutes" in
  // the mail is passed over.
  return /\b(\d{4})\b/.exec(mails.filter((m) => m.to === email).at(-1)!.text)![1]!;
}

test(
  'processes started together on one empty database all come up and agree on accounts, children, photos and tokens',
  { timeout: 120_000 },
  async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'talvino-several-'));
    const database = await freshDatabaseUrl(root);
    const count = isPostgresUrl(database.url) ? 3 : 2;
    const dirs = Array.from({ length: count }, (_, i) => path.join(root, `process-${i}`));
    const servers: Running[] = [];
    try {
      // allSettled waits for every start, also when one fails. The processes that did come up then
      // land in servers, and the finally block can stop them; with Promise.all a single failure
      // would leave them running.
      const started = await Promise.allSettled(
        dirs.map((dir) =>
          startServer({ DATA_DIR: dir, DATABASE_URL: database.url, SECRET_KEY: 'shared-secret-of-the-test', LIMIT_RESULTS_PER_ADULT_MAX: '10' }),
        ),
      );
      for (const s of started) if (s.status === 'fulfilled') servers.push(s.value);
      assert.deepEqual(
        started.map((s) => s.status),
        dirs.map(() => 'fulfilled'),
        String(started.map((s) => (s.status === 'rejected' ? s.reason : '')).join(' ')),
      );
      // count is at least 2, which is what the cast relies on. others leaves out the first
      // process, so others[i] is process i + 1 and goes with tokens[i + 1] below.
      const [first, second, ...rest] = servers.map((s) => s.base) as [string, string, ...string[]];
      const others = [second, ...rest];

      // One demonstration account, whichever process seeded it.
      for (const base of servers.map((s) => s.base)) {
        const demo = await call(base, 'login?language=en', { email: 'demo@talvino.app', password: 'talvino-demo' });
        // Exactly one child: had two processes each added the demonstration child, the list would
        // show two.
        assert.equal((await call(base, 'child-list?language=en', {}, demo.result.token)).result.data.length, 1);
      }

      const email = 'several@example.org';
      const account = { first_name: 'S', last_name: 'P', email, password: 'secret12', job_id: '', workplace_id: '', dob: '' };
      assert.equal((await call(first, 'register?language=en', account)).success, true);
      // The mail lies in the first process's folder, because that process sent it, while the code
      // is checked through the second. Codes are stored as an HMAC keyed with the server's secret,
      // so this works only when both hold the same one.
      assert.equal((await call(second, 'verify?language=en', { code: lastCode(dirs[0]!, email), email })).success, true);
      // One login per process, kept in the order of servers: tokens[i] was issued by process i.
      const tokens = await Promise.all(
        servers.map(async (s) => (await call(s.base, 'login?language=en', { email, password: 'secret12' })).result.token as string),
      );

      const child = {
        full_name: 'Shared',
        dob: '2018-01-01',
        gender: 'Female',
        class_name: '',
        grade: 'G1',
        diagnosis_id: '1',
        target_skill_id: '[{"id":1}]',
      };
      const photo = new Blob([TINY_PNG], { type: 'image/png' });
      assert.equal((await call(first, 'add-child?language=en', { ...child, profile_image: photo }, tokens[0]!)).success, true);
      const seen = [];
      for (const [i, base] of others.entries()) {
        const list = (await call(base, 'child-list?language=en', {}, tokens[i + 1]!)).result.data;
        assert.deepEqual(
          list.map((c: { full_name: string }) => c.full_name),
          ['Shared'],
        );
        // Only the path of the photo's address is kept and put behind the root of the process
        // under test, so the request goes to that process whatever host the list names. The root
        // already ends in a slash, hence slice(1): "/a/b.png" becomes "a/b.png".
        const image = await fetch(`${base.replace(/talvino\/api\/$/, '')}${new URL(list[0].profile_image).pathname.slice(1)}`);
        assert.deepEqual([image.status, image.headers.get('content-type')], [200, 'image/png']);
        seen.push(Buffer.from(await image.arrayBuffer()));
      }
      for (const bytes of seen) assert.deepEqual(bytes, seen[0], 'every process serves the same photo');

      // Results posted at once through every process: the limit per adult holds across them, and
      // each process's summary, read before and after, shows every stored result once.
      const childId = String((await call(first, 'child-list?language=en', {}, tokens[0]!)).result.data[0].id);
      const summaryOf = (i: number) => call(servers[i]!.base, `activity-result?child_id=${childId}&type=1&language=en`, undefined, tokens[i]!);
      // Every process has answered with an empty summary before any result exists. One that kept
      // that answer in memory and missed the later posts would fail the second check.
      for (const i of servers.keys()) assert.deepEqual((await summaryOf(i)).result.data, []);
      const result = { child_id: childId, points: '1', total_points: '2', activity_type: '1', type: '1', activity_id: '1', game_type: '1', playing_date: '2024-05-01' };
      // The 30 posts take turns: 10 for each of three processes, or 15 for each of two. If each
      // process counted alone against the limit of 10, 30 or 20 would succeed instead of the 10
      // expected below.
      const posts = await Promise.all(Array.from({ length: 30 }, (_, i) => call(servers[i % count]!.base, 'activity-result-post?language=en', result, tokens[i % count]!)));
      assert.equal(posts.filter((p) => p.success).length, 10);
      for (const i of servers.keys()) assert.equal((await summaryOf(i)).result.data.length, 10, `the summary through process ${i}`);

      // Changing the password through the first process ends the adult's other tokens but keeps
      // the one that made the change. Both effects are then checked through the other processes,
      // which took no part in the change.
      const changed = await call(first, 'change-password?language=en', { current_password: 'secret12', new_password: 'another-1' }, tokens[0]!);
      assert.equal(changed.success, true);
      for (const [i, base] of others.entries()) {
        const refused = await call(base, 'child-list?language=en', {}, tokens[i + 1]!);
        assert.deepEqual([refused.success, refused.code], [false, 460], `the other token through process ${i + 1}`);
        assert.equal((await call(base, 'child-list?language=en', {}, tokens[0]!)).success, true, `the changing token through process ${i + 1}`);
      }
    } finally {
      // All are signalled first and then awaited together. The database and folders go last, since
      // the processes use them until they exit.
      for (const s of servers) s.process.kill('SIGTERM');
      await Promise.all(servers.map((s) => exited(s.process)));
      await database.drop();
      fs.rmSync(root, { recursive: true, force: true });
    }
  },
);
