/*
 * Sends real messages through the mailer to small servers on the local machine. The first test
 * reads what an accepting SMTP server received; the second uses servers that fall silent and
 * checks that the sending fails in time. Both close mailer and server in finally, so a failed
 * assertion leaves no open socket.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SMTPServer } from 'smtp-server';
import { createMailer, MailNotSent } from './mailer.ts';
import { stalledMailServer } from '../testing/stalledMail.ts';

const TIMEOUTS = { connectTimeoutMs: 1000, socketTimeoutMs: 1000 };

test('with SMTP_URL set, mail goes to the SMTP server and nothing to the outbox', async () => {
  const received: { to: string[]; data: string }[] = [];
  // With STARTTLS off the client has no offer to upgrade the connection, and no login is asked
  // for.
  const smtp = new SMTPServer({
    authOptional: true,
    disabledCommands: ['STARTTLS'],
    onData(stream, session, callback) {
      let data = '';
      stream.on('data', (chunk: Buffer) => (data += chunk.toString()));
      stream.on('end', () => {
        received.push({ to: session.envelope.rcptTo.map((r) => r.address), data });
        // This acknowledges the message; without it the sending would wait until its socket
        // timeout.
        callback();
      });
    },
  });
  await new Promise<void>((resolve) => smtp.listen(0, '127.0.0.1', resolve));
  const port = (smtp.server.address() as { port: number }).port;
  const outboxDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvino-mail-'));
  const mailer = createMailer({ smtpUrl: `smtp://127.0.0.1:${port}`, from: 'talvino <no-reply@talvino.app>', outboxDir, ...TIMEOUTS });
  try {
    await mailer.send({ to: 'amal@example.org', subject: 'Your code\r\nBcc: x@example.org', text: 'Your verification code is 1234.' });
    assert.equal(received.length, 1);
    assert.deepEqual(received[0]!.to, ['amal@example.org']);
    assert.match(received[0]!.data, /Your verification code is 1234\./);
    assert.doesNotMatch(received[0]!.data, /^Bcc:/im);
    assert.deepEqual(fs.readdirSync(outboxDir), []);
  } finally {
    mailer.close();
    await new Promise<void>((resolve) => smtp.close(() => resolve()));
    fs.rmSync(outboxDir, { recursive: true, force: true });
  }
});

test('a mail server that stops answering fails the sending within its time limits', async () => {
  for (const [name, greets] of [
    ['never greets', false],
    ['greets, then says nothing more', true],
  ] as const) {
    const stalled = await stalledMailServer(greets);
    const mailer = createMailer({ smtpUrl: stalled.url, from: 'talvino <no-reply@talvino.app>', outboxDir: os.tmpdir(), ...TIMEOUTS });
    const started = Date.now();
    try {
      await assert.rejects(mailer.send({ to: 'amal@example.org', subject: 'Code', text: 'Your code is 1234.' }), MailNotSent, name);
      const took = Date.now() - started;
      // Each silent phase may last 1000 ms; the rest of the 4000 leaves room for connecting and a
      // slow machine.
      assert.ok(took < 4000, `${name}: gave up after ${took} ms`);
    } finally {
      mailer.close();
      await stalled.close();
    }
  }
});
