/*
 * Runs the real server as a child process, twice side by side, and reads what its log file holds
 * after the process has ended. One child is closed by SIGTERM, the other by an uncaught error that
 * a preloaded snippet throws on SIGUSR2. Both must leave the request line and their last line on
 * disk.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { SERVER_DIR } from './settings.ts';
import { exited, freePort } from './testing/processes.ts';

// Lets the test end the server with an error nothing catches.
const CRASH_ON_SIGUSR2 = `data:text/javascript,process.on('SIGUSR2', () => { throw new Error('test fatal'); })`;

test('the buffered log loses no line: on disk after a normal exit and after a fatal error', { timeout: 60_000 }, async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvino-log-'));
  // Each case gives the signal, the exit code and the last line. A handled SIGTERM ends with 0, an
  // uncaught error with 1, and level 60 is the logger's fatal.
  const cases: [string, NodeJS.Signals, number, RegExp][] = [
    ['normal exit', 'SIGTERM', 0, /"msg":"SIGTERM: closing"/],
    ['fatal error', 'SIGUSR2', 1, /"level":60,.*"message":"test fatal".*"msg":"fatal error"/],
  ];
  try {
    await Promise.all(
      cases.map(async ([name, signal, code, last]) => {
        const port = await freePort();
        const logFile = path.join(dir, `${signal}.log`);
        const out = fs.openSync(logFile, 'w');
        const child = spawn(process.execPath, ['--import', 'tsx', '--import', CRASH_ON_SIGUSR2, 'src/main.ts'], {
          cwd: SERVER_DIR,
          env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: path.join(dir, signal), DATABASE_URL: '', LOG_LEVEL: 'info' },
          stdio: ['ignore', out, out],
        });
        // The child has its own copy of the descriptor, so the parent's can go at once.
        fs.closeSync(out);
        const url = `http://127.0.0.1:${port}/talvino/api/base-url`;
        for (;;) {
          // Without this a server that fails to start would be polled until the test's time limit.
          if (child.exitCode !== null) assert.fail(`${name}: the server ended: ${fs.readFileSync(logFile, 'utf8')}`);
          const answered = await fetch(url).then(
            (res) => res.ok,
            () => false,
          );
          if (answered) break;
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        child.kill(signal);
        assert.equal(await exited(child), code, name);
        const log = fs.readFileSync(logFile, 'utf8');
        assert.match(log, /"url":"\/talvino\/api\/base-url","status":200/, `${name}: the request line`);
        assert.match(log, last, name);
      }),
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
