import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { spawn, spawnSync } from 'node:child_process';
import { SERVER_DIR } from './settings.ts';
import { accountForm } from './testing/api.ts';

function startServer(env: Record<string, string>): Promise<{ code: number | null; stderr: string; stdout: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: SERVER_DIR,
      // DATABASE_URL empty: the SQLite default, also when the suite itself runs on PostgreSQL
      env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DATABASE_URL: '', LOG_LEVEL: 'warn', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d: Buffer) => (stdout += d));
    child.stderr.on('data', (d: Buffer) => (stderr += d));
    const giveUp = setTimeout(() => child.kill('SIGKILL'), 30_000);
    child.on('exit', (code) => {
      clearTimeout(giveUp);
      resolve({ code, stderr, stdout });
    });
  });
}

test('a server that cannot start says why in one line naming the setting, and exits non-zero', { timeout: 60_000 }, async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvino-start-'));
  // A file where a folder should be: unwritable whoever runs the test, root included.
  const notAFolder = path.join(dir, 'not-a-folder');
  fs.writeFileSync(notAFolder, '');
  const notADatabase = path.join(dir, 'garbage.sqlite');
  fs.writeFileSync(notADatabase, 'this is no database file, just some text that is long enough'.repeat(20));
  const taken = net.createServer().listen(0, '127.0.0.1');
  await new Promise((resolve) => taken.once('listening', resolve));
  const takenPort = String((taken.address() as net.AddressInfo).port);
  const data = (name: string) => path.join(dir, name);
  const cases: [string, Record<string, string>, RegExp][] = [
    ['unwritable data folder', { DATA_DIR: path.join(notAFolder, 'data') }, /^talvino server cannot start: DATA_DIR \(.*not-a-folder\/data\) cannot be written: /],
    ['unreachable PostgreSQL', { DATA_DIR: data('pg'), DATABASE_URL: 'postgres://app:s3cret@127.0.0.1:1/app' }, /DATABASE_URL \(127\.0\.0\.1:1\/app\) cannot be opened: .*ECONNREFUSED/],
    ['malformed database URL', { DATA_DIR: data('bad'), DATABASE_URL: 'postgres://app:s3cret@[nowhere/app' }, /DATABASE_URL \(the URL given\) cannot be opened: /],
    ['SQLite file that is no database', { DATA_DIR: data('sq'), DATABASE_URL: notADatabase }, /DATABASE_URL \(.*garbage\.sqlite\) cannot be opened: file is not a database/],
    ['port taken', { DATA_DIR: data('port'), PORT: takenPort }, new RegExp(`PORT \\(${takenPort}\\): 127\\.0\\.0\\.1:${takenPort} is already in use`)],
    ['port not a number', { DATA_DIR: data('nan'), PORT: 'eighty' }, /PORT must be a whole number, got "eighty"/],
    ['every proxy trusted', { DATA_DIR: data('proxy'), TRUST_PROXY: 'true' }, /TRUST_PROXY "true" would believe .*: give the number of proxies .* \(e\.g\. 1\) or their addresses/],
    ['proxy range mistyped', { DATA_DIR: data('range'), TRUST_PROXY: '10.0.0.0/33' }, /TRUST_PROXY \("10\.0\.0\.0\/33"\) is no address or CIDR range: give/],
  ];
  try {
    const runs = await Promise.all(cases.map(([, env]) => startServer(env)));
    for (const [i, [name, , expected]] of cases.entries()) {
      const { code, stderr, stdout } = runs[i]!;
      assert.notEqual(code, 0, name);
      const lines = stderr.trim().split('\n');
      assert.equal(lines.length, 1, `${name}: ${stderr}`);
      assert.match(lines[0]!, expected, name);
      assert.doesNotMatch(stderr + stdout, /s3cret|\n\s+at /, `${name}: no password, no stack`);
    }
  } finally {
    taken.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('the compiled server starts, stores, mails and answers', { timeout: 60_000 }, async () => {
  const out = path.join('.tmp', `build-test-${process.pid}`);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvino-built-'));
  const built = spawnSync(process.execPath, ['scripts/build.mjs', out], { cwd: SERVER_DIR, encoding: 'utf8' });
  assert.equal(built.status, 0, built.stderr);
  const child = spawn(process.execPath, [path.join(out, 'main.js')], {
    cwd: SERVER_DIR,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DATA_DIR: dataDir, DATABASE_URL: '', LOG_LEVEL: 'info' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let text = '';
  try {
    const origin = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (d: Buffer) => {
        text += d;
        const match = /listening on (http:\/\/\S+)/.exec(text);
        if (match) resolve(match[1]!);
      });
      child.once('exit', (code) => reject(new Error(`exited with ${code}: ${text}`)));
    });
    const form = new FormData();
    for (const [name, value] of Object.entries(accountForm('built@example.org'))) form.append(name, value);
    // a registration goes through the password hashing, the write thread and the mail library
    const registered = (await (await fetch(`${origin}/talvino/api/register?language=en`, { method: 'POST', body: form })).json()) as { success: boolean; message: string };
    assert.deepEqual([registered.success, registered.message], [true, 'Your account has been created. A verification code has been sent to your email.']);
    assert.ok(fs.readdirSync(path.join(dataDir, 'outbox')).some((f) => f.endsWith('.json')));
    // one start line, a log line like the others
    const lines = text.trim().split('\n');
    const started = lines.filter((line) => line.includes('listening'));
    assert.equal(started.length, 1, text);
    assert.ok(JSON.parse(started[0]!).msg.startsWith(`talvino server listening on ${origin} (public address http://127.0.0.1:`), started[0]);
    assert.ok(lines.every((line) => JSON.parse(line)), 'every line JSON');
  } finally {
    child.kill('SIGKILL');
    fs.rmSync(path.join(SERVER_DIR, out), { recursive: true, force: true });
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
