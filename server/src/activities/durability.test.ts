/*
 * Checks with real server processes that an answered write outlives a hard kill. An account and a
 * child are set up over HTTP, 200 results are posted, and the first process is killed partway. A
 * second process then starts on the same data folder and database, and the results it returns are
 * compared with the posts answered before.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freshDatabaseUrl } from '../testing/harness.ts';
import { call, exited, startServer } from '../testing/processes.ts';

test('every result answered success survives kill -9 exactly once', { timeout: 120_000 }, async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvino-durable-'));
  const database = await freshDatabaseUrl(dir);
  const env = { DATA_DIR: dir, DATABASE_URL: database.url };
  let server = await startServer(env);
  try {
    const email = 'durable@example.org';
    await call(server.base, 'register?language=en', { first_name: 'D', last_name: 'U', email, password: 'secret12', job_id: '', workplace_id: '', dob: '' });
    const mail = fs.readdirSync(path.join(dir, 'outbox')).find((f) => f.endsWith('.json'))!;
    // The data folder is new, so the mail found is this registration's; the first four digits in a
    // row are taken as the code.
    const code = /(\d{4})/.exec(JSON.parse(fs.readFileSync(path.join(dir, 'outbox', mail), 'utf8')).text)![1]!;
    await call(server.base, 'verify?language=en', { code, email });
    const token = (await call(server.base, 'login?language=en', { email, password: 'secret12' })).result.token as string;
    const child = { full_name: 'D', dob: '2018-01-01', gender: 'Male', class_name: '', grade: 'G', diagnosis_id: '1', target_skill_id: '[{"id":1}]', profile_image: 'null' };
    await call(server.base, 'add-child?language=en', child, token);
    const childId = String((await call(server.base, 'child-list?language=en', {}, token)).result.data[0].id);

    // 200 posts started within a fifth of a second, each with its own score; the server is killed
    // once some have been answered, with the others still on their way.
    const answered: number[] = [];
    const victim = server.process;
    const base = server.base;
    const posts = Array.from({ length: 200 }, async (_, i) => {
      await new Promise((resolve) => setTimeout(resolve, i));
      return call(
        base,
        'activity-result-post?language=en',
        { child_id: childId, points: String(i), total_points: '1000', activity_type: '1', type: '1', activity_id: '1', game_type: '1', playing_date: '2024-01-01' },
        token,
      ).then(
        (answer) => {
          if (answer.success) answered.push(i);
          if (answered.length === 50) victim.kill('SIGKILL');
        },
        () => {},
      );
    });
    // Calls cut off by the kill have their rejection swallowed above, so this waits for all 200
    // posts.
    await Promise.all(posts);
    await exited(victim);
    // With all 200 answered, the kill would have interrupted nothing.
    assert.ok(answered.length >= 50 && answered.length < 200, `answered ${answered.length}`);

    server = await startServer(env);
    const rows = (await call(server.base, `activity-result?child_id=${childId}&type=1&language=en`, undefined, token)).result.data as { result_points: number }[];
    // Turns the percentage back into the post's number: 37 points of 1000 are stored as 3.7, and
    // times 10 gives 37; rounding removes floating-point error.
    const stored = rows.map((r) => Math.round(r.result_points * 10));
    assert.equal(new Set(stored).size, stored.length, 'no result stored twice');
    // Only answered posts must be present; one stored but killed before its answer is allowed.
    for (const i of answered) assert.ok(stored.includes(i), `answered result ${i} is stored`);

    server.process.kill('SIGTERM');
    assert.equal(await exited(server.process), 0, 'a graceful stop on SIGTERM');
  } finally {
    // A failed step can leave a server running, and it must be gone before its database and folder
    // are removed.
    if (server.process.exitCode === null) server.process.kill('SIGKILL');
    await exited(server.process);
    await database.drop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
