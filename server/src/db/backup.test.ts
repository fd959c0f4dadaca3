/*
 * Runs the backup command against a live test server while four loops keep posting results, then
 * opens the copy and looks for the results that had been answered before the command started. Each
 * result carries its own points value, which serves as its identity when the answers are compared
 * with the stored rows. On PostgreSQL the test checks only that the command refuses and points to
 * pg_dump.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { startTestServer } from '../testing/harness.ts';
import { childForm, post, signUp } from '../testing/api.ts';
import { isPostgresUrl, SERVER_DIR } from '../settings.ts';

/** The documented command, run as an operator would, beside the server. */
function runBackup(env: Record<string, string>, file: string): Promise<{ code: number | null; out: string }> {
  // Resolves with the exit code even when the command fails, so a test can assert on a refusal;
  // stdout and stderr are gathered into one text.
  return new Promise((resolve) => {
    // --silent keeps npm's own lines out of the output, which the success check matches from its
    // very first character.
    const child = spawn('npm', ['run', '--silent', 'backup', '--', file], { cwd: SERVER_DIR, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d));
    child.stderr.on('data', (d: Buffer) => (out += d));
    child.on('exit', (code) => resolve({ code, out }));
  });
}

test('a backup taken while results are posted holds every result answered before it began', { timeout: 60_000 }, async () => {
  // A maximum of 0 switches a limit off, as countUnder counts only limits above zero; otherwise
  // the flood of posts could be refused.
  const server = await startTestServer({ LIMIT_RESULTS_PER_ADULT_MAX: '0' });
  try {
    const env = { DATA_DIR: server.dir, DATABASE_URL: server.settings.databaseUrl };
    const file = path.join(server.dir, 'backup.sqlite');
    if (isPostgresUrl(server.settings.databaseUrl)) {
      const refused = await runBackup(env, file);
      assert.notEqual(refused.code, 0);
      assert.match(refused.out, /^talvino backup failed: .*pg_dump/m);
      return;
    }
    const token = await signUp(server, 'backup@example.org');
    await post(server.app, 'add-child', childForm(), token);
    const childId = (await post(server.app, 'child-list', {}, token)).result.data[0].id as number;
    const answered: number[] = [];
    let posting = true;
    let next = 0;
    const posters = Array.from({ length: 4 }, async () => {
      while (posting) {
        // No await stands between reading and raising next, so the four loops never share a
        // number.
        const points = next++;
        const saved = await post(
          server.app,
          'activity-result-post',
          { child_id: String(childId), points: String(points), total_points: '100000', activity_type: '1', type: '1', activity_id: '1', game_type: '1', playing_date: '2024-01-01' },
          token,
        );
        if (saved.success) answered.push(points);
      }
    });
    // Each turn yields to the event loop; a loop without the await would block the very posts it
    // waits for.
    while (answered.length < 100) await new Promise((resolve) => setImmediate(resolve));
    // Copied because answered goes on growing. With 100 here and 140 once the command has ended,
    // during is 40.
    const before = [...answered];
    const { code, out } = await runBackup(env, file);
    const during = answered.length - before.length;
    posting = false;
    // Lets the posts under way finish before any assertion can fail and lead to the server being
    // closed.
    await Promise.all(posters);
    assert.equal(code, 0, out);
    assert.match(out, /^backup written: .*backup\.sqlite/);
    assert.ok(during > 0, 'results went on being posted while the backup ran');

    const copy = new BetterSqlite3(file, { readonly: true });
    try {
      assert.equal(copy.pragma('integrity_check', { simple: true }), 'ok');
      const stored = new Set(copy.prepare('select points from results where child_id = ?').pluck().all(childId) as number[]);
      // Only results answered before the start must be present. Those posted during the backup may
      // be in the snapshot or not, so extra rows are no failure.
      const missing = before.filter((points) => !stored.has(points));
      assert.deepEqual(missing, [], `of ${before.length} answered before the backup began`);
    } finally {
      copy.close();
    }
    // The same target now exists, so the command stops before it opens the database.
    const again = await runBackup(env, file);
    assert.match(again.out, /already exists/, 'an existing file is left alone');
  } finally {
    await server.close();
  }
});
