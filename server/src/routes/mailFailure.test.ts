/*
 * Checks what callers are told when a mail cannot be delivered: the account or address change is
 * kept, and the answer admits that the mail did not go out. The first group makes sending fail by
 * putting a file where the outbox folder belongs, and mends it in `finally` so that later steps
 * can send and read mail again. Its server takes the time from a shared offset, which lets a test
 * step past the resend gap without waiting. The last test uses a mail server that stalls instead,
 * with short timeouts.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import { accountForm, lastCode, outbox, post, signUp } from '../testing/api.ts';
import { stalledMailServer } from '../testing/stalledMail.ts';

const clock = { offset: 0 };
const now = () => new Date(Date.now() + clock.offset);

describe('mail that cannot be sent', () => {
  let server: TestServer;
  let outboxDir: string;
  // The server runs as root in CI, where permissions do not stop a write: a file in the outbox
  // folder's place does.
  const breakOutbox = () => {
    // The folder may not exist before the first mail, and the rename needs something to move.
    fs.mkdirSync(outboxDir, { recursive: true });
    // Mails already written are moved aside, not deleted, because the tests still read and count
    // them after mending.
    fs.renameSync(outboxDir, `${outboxDir}.aside`);
    fs.writeFileSync(outboxDir, '');
  };
  const mendOutbox = () => {
    // The placeholder file has to go first, to free the name for the real folder.
    fs.rmSync(outboxDir);
    fs.renameSync(`${outboxDir}.aside`, outboxDir);
  };
  before(async () => {
    // The tests register and ask for codes repeatedly from one address, and with these maxima at 0
    // that still works.
    server = await startTestServer({ LIMIT_CODE_PER_ADDRESS_MAX: '0', LIMIT_REGISTER_PER_ADDRESS_MAX: '0' }, { now });
    outboxDir = path.join(server.dir, 'outbox');
  });
  after(() => server.close());

  test('registration says so and keeps the account; a resend then works at once', async () => {
    const email = 'unmailed@example.org';
    breakOutbox();
    try {
      const registered = await post(server.app, 'register', accountForm(email));
      assert.deepEqual(
        [registered.success, registered.message],
        [false, 'Your account has been created, but the verification e-mail could not be sent. Please sign in later to receive a new code.'],
      );
      // This follows the failed registration at once, yet the refusal is about the mail and not
      // about waiting: a failed sending does not start the resend gap.
      const resendWhileBroken = await post(server.app, 'resend-code', { email }, undefined, 'ar');
      assert.deepEqual([resendWhileBroken.success, resendWhileBroken.message], [false, 'تعذر إرسال البريد الإلكتروني. يرجى المحاولة لاحقاً.']);
    } finally {
      mendOutbox();
    }
    // Signing in finds the account unverified, and the verification screen's resend is not made to wait.
    const login = await post(server.app, 'login', { email, password: 'secret12' });
    assert.deepEqual([login.success, login.result?.is_email_verified], [true, 0]);
    const resend = await post(server.app, 'resend-code', { email });
    assert.deepEqual([resend.success, resend.message], [true, 'A new verification code has been sent to your email.']);
    assert.equal((await post(server.app, 'verify', { code: lastCode(server, email), email })).success, true);
  });

  test('recovery, an address change and the contact form do not report a mail as sent', async () => {
    const token = await signUp(server, 'recover@example.org');
    const before = outbox(server).length;
    clock.offset = 31_000; // past the resend gap of the registration's code
    breakOutbox();
    try {
      const forgot = await post(server.app, 'forgot-password', { email: 'recover@example.org' });
      assert.deepEqual([forgot.success, forgot.message], [false, 'The e-mail could not be sent. Please try again later.']);
      // Success is true here, unlike the registration above: the change itself was saved and only
      // the mail failed.
      const moved = await post(server.app, 'update-myaccount', { ...accountForm('moved@example.org'), password: '' }, token);
      assert.deepEqual(
        [moved.success, moved.message],
        [true, 'Your account has been updated, but the verification e-mail could not be sent. Please sign in later to receive a new code.'],
      );
      const contact = await post(server.app, 'contact-us', { name: 'Amal', email: 'a@example.org', message: 'Hello' });
      assert.deepEqual([contact.success, contact.message], [false, 'Your message could not be sent. Please try again later.']);
    } finally {
      mendOutbox();
    }
    // Counted after mending, since the outbox folder is out of place while broken.
    assert.equal(outbox(server).length, before);
    // no resend clock was started by the failed sendings
    assert.equal((await post(server.app, 'forgot-password', { email: 'moved@example.org' })).success, true);
    clock.offset = 0;
  });
});

test('a mail server that greets and then stalls gets the same honest answers, in seconds', async () => {
  const stalled = await stalledMailServer(true);
  // Each timeout is one second, so a stalled connection has to be given up well inside the five
  // seconds checked below.
  const server = await startTestServer({ SMTP_URL: stalled.url, SMTP_CONNECT_TIMEOUT_SECONDS: '1', SMTP_SOCKET_TIMEOUT_SECONDS: '1' });
  try {
    const started = Date.now();
    // Sent together, so the two waits overlap instead of adding up.
    const [registered, contact] = await Promise.all([
      post(server.app, 'register', accountForm('stalled@example.org')),
      post(server.app, 'contact-us', { name: 'Amal', email: 'a@example.org', message: 'Hello' }),
    ]);
    assert.deepEqual(
      [registered.success, registered.message],
      [false, 'Your account has been created, but the verification e-mail could not be sent. Please sign in later to receive a new code.'],
    );
    assert.deepEqual([contact.success, contact.message], [false, 'Your message could not be sent. Please try again later.']);
    assert.ok(Date.now() - started < 5000, `answered after ${Date.now() - started} ms`);
  } finally {
    await server.close();
    await stalled.close();
  }
});
