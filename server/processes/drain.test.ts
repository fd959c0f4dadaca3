// SIGTERM: the server stops taking connections at once and answers the requests it has, then
// exits 0. A photo upload may take the whole request time limit over a slow link.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { freshDatabaseUrl } from '../src/testing/harness.ts';
import { exited, signUpThrough, startServer } from '../src/testing/processes.ts';
import { multipart } from '../src/testing/multipart.ts';
import { asParts, childForm, photoPart, TINY_PNG } from '../src/testing/api.ts';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The body goes out in UPLOAD_SECONDS * 4 slices with a 250 ms pause after each, so this number
 * sets how long the request stays open after the signal. It must stay well below the test's own 90
 * s timeout.
 */
const UPLOAD_SECONDS = 12;

test(`an upload of ${UPLOAD_SECONDS} s in flight at SIGTERM is answered, then the server exits 0`, { timeout: 90_000 }, async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvino-drain-'));
  const database = await freshDatabaseUrl(dir);
  const server = await startServer({ DATA_DIR: dir, DATABASE_URL: database.url });
  try {
    const token = await signUpThrough(server, dir, 'drain@example.org');
    const { payload, headers } = multipart([...asParts(childForm({ full_name: 'Slow' })), photoPart(TINY_PNG, 'p.png', 'image/png')]);
    const url = new URL(`${server.base}add-child?language=en`);
    // The expect header makes Node send the headers at once, before there is any body. With agent
    // false the upload has a connection of its own.
    const upload = http.request(url, {
      method: 'POST',
      agent: false,
      headers: { ...headers, 'content-length': payload.length, authorization: `Bearer ${token}`, expect: '100-continue' },
    });
    const answer = new Promise<{ status: number; body: { success: boolean; message: string } }>((resolve, reject) => {
      upload.on('response', (res) => {
        let text = '';
        res.on('data', (d: Buffer) => (text += d));
        res.on('end', () => resolve({ status: res.statusCode!, body: JSON.parse(text) }));
      });
      upload.on('error', reject);
    });
    let answeredAt = 0;
    // Handling the rejection here keeps a broken upload from ending the run as an unhandled
    // rejection; the error still surfaces where answer is awaited. answeredAt stays 0 until the
    // whole response has been read.
    void answer.then(
      () => (answeredAt = Date.now()),
      () => {},
    );
    // the server has the request (its headers read) when it asks for the body
    await new Promise((resolve) => upload.once('continue', resolve));
    server.process.kill('SIGTERM');
    // Listening starts right after the signal, and the time is noted as the process ends, to be
    // compared with answeredAt later.
    const exit = exited(server.process).then((code) => ({ code, at: Date.now() }));

    // New connections are refused at once, while the upload goes on. (One that came in the
    // moment before is reset, or answered 503 with the connection closed.)
    const servedWhileClosing: number[] = [];
    // Tries a new connection every 50 ms until one fails with something other than a reset, and
    // returns that error's code. agent false matters: a kept-alive connection could be served
    // without the listening socket being tried. The loop has no limit of its own, so the test's
    // timeout bounds it.
    const refused = async () => {
      for (;;) {
        const error = await new Promise<NodeJS.ErrnoException | null>((resolve) =>
          http
            .get(new URL(`${server.base}base-url`), { agent: false }, (res) => {
              res.resume();
              servedWhileClosing.push(res.statusCode!);
              resolve(null);
            })
            .on('error', resolve),
        );
        if (error && error.code !== 'ECONNRESET') return error.code;
        await sleep(50);
      }
    };
    assert.equal(await refused(), 'ECONNREFUSED');
    assert.ok(
      servedWhileClosing.every((status) => status === 200),
      `answered while closing: ${servedWhileClosing}`,
    );
    // Not one byte of the body has been written yet, so the refusal above was seen while the
    // request was unfinished.
    assert.equal(answeredAt, 0, 'the upload is still going');

    // For a payload of 1000 bytes, 1000 / 48 rounds up to 21: 47 full slices and a last one of 13,
    // about 12 s in all. subarray stops at the end of the buffer, so the total matches
    // content-length.
    const slice = Math.ceil(payload.length / (UPLOAD_SECONDS * 4));
    for (let at = 0; at < payload.length; at += slice) {
      upload.write(payload.subarray(at, at + slice));
      await sleep(250);
    }
    upload.end();
    const { status, body } = await answer;
    assert.deepEqual([status, body.success], [200, true], body.message);
    const { code, at } = await exit;
    assert.equal(code, 0);
    assert.ok(at >= answeredAt, 'exited after answering');
  } finally {
    // After a failed assertion the server may still be running, and waiting for its exit could
    // then hang.
    if (server.process.exitCode === null) server.process.kill('SIGKILL');
    await exited(server.process);
    await database.drop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
