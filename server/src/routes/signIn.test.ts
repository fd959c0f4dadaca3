/*
 * Runs registration, mailed codes, sign-in, password recovery and the attempt limits against a
 * real test server, reading the codes from its outbox. The first group shares one server, its log
 * lines and one adjustable clock, so its tests use different e-mail addresses and put the clock
 * back when done. Tests of the limits start servers of their own, because counted attempts would
 * spill over into other tests. Several of those freeze the server's clock while measuring delays
 * in real time.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import { accountForm, get, lastCode, outbox, post, signUp } from '../testing/api.ts';

const clock = { offset: 0 };
/**
 * The server asks for the time through this function, so changing the offset moves its clock at
 * once, without any waiting.
 */
const now = () => new Date(Date.now() + clock.offset);

describe('registration, e-mail codes and sign-in', () => {
  let server: TestServer;
  const logLines: string[] = [];
  before(async () => {
    // The `info` level is needed for the request lines, which the last test of this group parses
    // out of `logLines`.
    server = await startTestServer({ LOG_LEVEL: 'info' }, { now, logStream: { write: (line) => void logLines.push(line) } });
  });
  after(() => server.close());

  test('register, verify with the mailed code, then sign in with a token', async () => {
    const email = 'road@example.org';
    const registered = await post(server.app, 'register', accountForm(email));
    assert.equal(registered.success, true);
    assert.equal(outbox(server).at(-1)?.to, email);

    // Before verifying, the right password is answered without a token.
    const early = await post(server.app, 'login', { email, password: 'secret12' });
    // The whole result is compared, so a token slipping into this answer would fail the test.
    assert.deepEqual([early.success, early.result], [true, { is_email_verified: 0, email }]);

    const code = lastCode(server, email);
    assert.equal((await post(server.app, 'verify', { code, email })).success, true);
    // The code sent here is wrong on purpose: 0000, or 0001 if the real code happens to be 0000.
    // An account already verified accepts it all the same.
    assert.equal((await post(server.app, 'verify', { code: code === '0000' ? '0001' : '0000', email })).success, true, 'verified stays verified');

    // e-mail looked up without regard to case or surrounding blanks, as typed on a phone
    const login = await post(server.app, 'login', { email: ' Road@Example.org', password: 'secret12' }, 'null');
    // The request also carried the text 'null' as its token, and that must not get in the way of
    // signing in.
    assert.equal(login.success, true);
    assert.equal(login.result.is_email_verified, 1);
    assert.match(login.result.token, /^[A-Za-z0-9_-]{43}$/);
    // The exact set of keys is compared, so a field added to the sign-in answer has to be added
    // here too.
    assert.deepEqual(Object.keys(login.result).sort(), ['email', 'first_name', 'is_email_verified', 'last_name', 'token']);
    assert.equal((await post(server.app, 'my-account', { token: login.result.token }, login.result.token)).success, true);
  });

  test('registration refusals', async () => {
    await signUp(server, 'taken@example.org');
    // Each row holds a label, a form with one thing wrong and the expected message. The last date
    // is 30 February, which `Date.UTC` would quietly roll over to 2 March, so a check has to
    // compare the parts and not just parse them.
    const cases: [string, Record<string, string>, string][] = [
      ['taken e-mail, other case', accountForm('TAKEN@example.org'), 'The email has already been taken.'],
      ['short password', accountForm('short@example.org', 'abc'), 'The password must be at least 6 characters long.'],
      ['bad e-mail', accountForm('not-an-email'), 'Please check the field: Email.'],
      ['empty first name', { ...accountForm('n@example.org'), first_name: '' }, 'Please check the field: First Name.'],
      ['unknown job', { ...accountForm('j@example.org'), job_id: '99' }, 'This list does not exist.'],
      ['future birth date', { ...accountForm('d@example.org'), dob: '2999-01-01' }, 'Please check the field: Date of Birth.'],
      ['impossible date', { ...accountForm('d@example.org'), dob: '1990-02-30' }, 'Please check the field: Date of Birth.'],
    ];
    for (const [name, form, message] of cases) {
      const answer = await post(server.app, 'register', form);
      assert.deepEqual([answer.success, answer.message], [false, message], name);
    }
    const arabic = await post(server.app, 'register', accountForm('taken@example.org'), undefined, 'ar');
    assert.equal(arabic.message, 'البريد الإلكتروني مستخدم بالفعل.');
  });

  test('an unknown e-mail and a wrong password get the same refusal in about the same time', async () => {
    await signUp(server, 'timing@example.org');
    const timed = async (email: string) => {
      const start = performance.now();
      const answer = await post(server.app, 'login', { email, password: 'wrong-password' });
      return { answer, ms: performance.now() - start };
    };
    // The quickest of three, so that a slow flush to disk on a busy machine does not decide.
    const quickest = async (email: string) => {
      // The array's elements are awaited one after another, so the three runs do not compete for
      // the processor and distort each other's times.
      const runs = [await timed(email), await timed(email), await timed(email)];
      return { answer: runs[0]!.answer, ms: Math.min(...runs.map((r) => r.ms)) };
    };
    const unknown = await quickest('nobody@example.org');
    const wrong = await quickest('timing@example.org');
    // Success, message and result all have to match, or the answer would tell which addresses have
    // an account.
    assert.deepEqual(unknown.answer, wrong.answer);
    assert.deepEqual(unknown.answer, { success: false, message: 'These credentials do not match our records.', result: null });
    // both pay for a password hash check (several ms), not one of them alone
    assert.ok(unknown.ms > wrong.ms / 3 && wrong.ms > unknown.ms / 3, `${unknown.ms} vs ${wrong.ms}`);
  });

  test('guessing a code: after five wrong tries even the right code fails', async () => {
    const email = 'guess@example.org';
    await post(server.app, 'register', accountForm(email));
    const code = lastCode(server, email);
    // The next number, wrapped and padded to four digits, is sure to differ from the real code:
    // 0041 gives 0042, and 9999 gives 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    for (let i = 0; i < 5; i++) {
      assert.equal((await post(server.app, 'verify', { code: wrong, email })).success, false);
    }
    const sixth = await post(server.app, 'verify', { code, email });
    assert.deepEqual([sixth.success, sixth.message], [false, 'Too many wrong codes. Please request a new code.']);
    // The refused sixth try must not have verified the account behind its error message.
    assert.equal((await post(server.app, 'login', { email, password: 'secret12' })).result.is_email_verified, 0);
  });

  test('a code expires after ten minutes; a resent one then works', async () => {
    const email = 'expiry@example.org';
    await post(server.app, 'register', accountForm(email));
    const code = lastCode(server, email);
    // Ten minutes and one second, 601,000 ms. That is also past the 30-second resend gap, so the
    // resend below is not refused for coming too soon.
    clock.offset = 10 * 60_000 + 1000;
    try {
      const late = await post(server.app, 'verify', { code, email });
      assert.deepEqual([late.success, late.message], [false, 'The verification code has expired. Please request a new one.']);
      assert.equal((await post(server.app, 'resend-code', { email })).success, true);
      assert.equal((await post(server.app, 'verify', { code: lastCode(server, email), email })).success, true);
    } finally {
      // Reset even when an assertion fails, because the following tests share this clock.
      clock.offset = 0;
    }
  });

  test('resending: at most once per 30 seconds and five times an hour; a refused resend keeps the code', async () => {
    const email = 'resend@example.org';
    await post(server.app, 'register', accountForm(email));
    const first = lastCode(server, email);
    const soon = await post(server.app, 'resend-code', { email });
    assert.deepEqual([soon.success, soon.message], [false, 'Please wait before requesting another code.']);
    // The refused resend sent no newer mail, so the code the user already holds is still the
    // latest.
    assert.equal(lastCode(server, email), first);
    // Only this address is counted, since the outbox also holds the mails of the other tests.
    const sent = outbox(server).filter((m) => m.to === email).length;
    try {
      // The tries come at 31, 62, 93, 124 and 155 seconds, each past the 30-second gap. The first
      // four succeed and, with the registration's own code, make five in the hour, so the fifth
      // try is refused for the hourly count and not for the gap.
      for (let i = 1; i <= 5; i++) {
        clock.offset = i * 31_000;
        const answer = await post(server.app, 'resend-code', { email });
        assert.equal(answer.success, i < 5, `resend ${i}`);
      }
      assert.equal(outbox(server).filter((m) => m.to === email).length, sent + 4);
      // One hour and ten seconds after the start, when the hourly count has room again.
      clock.offset = 3600_000 + 10_000;
      assert.equal((await post(server.app, 'resend-code', { email })).success, true, 'a new hour');
      assert.equal((await post(server.app, 'verify', { code: lastCode(server, email), email })).success, true);
    } finally {
      clock.offset = 0;
    }
  });

  test('unknown addresses: recovery and resend answer as for a real one and send nothing', async () => {
    const before = outbox(server).length;
    const forgot = await post(server.app, 'forgot-password', { email: 'ghost@example.org' });
    const resend = await post(server.app, 'resend-code', { email: 'ghost@example.org' });
    assert.deepEqual([forgot.success, resend.success], [true, true]);
    // The answers claim success, so the unchanged outbox is what shows that nothing was sent.
    assert.equal(outbox(server).length, before);
    const reset = await post(server.app, 'reset-password', { email: 'ghost@example.org', verification_code: '1234', password: 'newpass1' });
    // The message speaks only of the code and does not give away that the account does not exist.
    assert.deepEqual([reset.success, reset.message], [false, 'The verification code is invalid.']);
  });

  test('password recovery sets the new password and ends every earlier sign-in', async () => {
    const email = 'forgot@example.org';
    const oldToken = await signUp(server, email);
    // Past the 30-second gap that began with the sign-up's code; without this step no recovery
    // code would be sent.
    clock.offset = 31_000;
    try {
      const forgot = await post(server.app, 'forgot-password', { email });
      assert.deepEqual([forgot.success, forgot.message], [true, 'A verification code has been sent to your email.']);
      const code = lastCode(server, email);
      const weak = await post(server.app, 'reset-password', { email, verification_code: code, password: 'abc' });
      // The same code is accepted in the next step, so a password refused for its length does not
      // use the code up.
      assert.equal(weak.success, false);
      const reset = await post(server.app, 'reset-password', { email, verification_code: code, password: 'brand-new-1' });
      assert.deepEqual([reset.success, reset.message], [true, 'Your password has been reset.']);
      assert.equal((await post(server.app, 'reset-password', { email, verification_code: code, password: 'again-new-1' })).success, false, 'single use');
      // The token from before the reset is now answered with code 460. Both checks below then show
      // that the old password is dead and the new one works.
      assert.equal((await get(server.app, 'child-info?child_id=1&language=en', oldToken)).code, 460);
      assert.equal((await post(server.app, 'login', { email, password: 'secret12' })).success, false);
      assert.equal((await post(server.app, 'login', { email, password: 'brand-new-1' })).success, true);
    } finally {
      clock.offset = 0;
    }
  });

  test('sign-in attempts per e-mail are limited', async () => {
    // A server of its own, so that the low maximum of 3 does not touch the other tests.
    const limited = await startTestServer({ LIMIT_LOGIN_PER_EMAIL_FROM_ADDRESS_MAX: '3' });
    try {
      await signUp(limited, 'limit@example.org');
      for (let i = 0; i < 3; i++) await post(limited.app, 'login', { email: 'limit@example.org', password: 'nope-nope' });
      // The password is right this time. It is refused because the three failures before it have
      // filled the limit, which is tested before the password counts for anything.
      const blocked = await post(limited.app, 'login', { email: 'limit@example.org', password: 'secret12' });
      assert.deepEqual([blocked.success, blocked.message], [false, 'Too many attempts. Please try again later.']);
      // The same caller with another e-mail still gets its password checked, so the limit does not
      // shut out the whole address.
      assert.equal((await post(limited.app, 'login', { email: 'other@example.org', password: 'x' })).message, 'These credentials do not match our records.');
    } finally {
      await limited.close();
    }
  });

  test('no code, password or token reaches an answer or a log line', async () => {
    const email = 'secret@example.org';
    const token = await signUp(server, email, 'very-secret-pw');
    const code = lastCode(server, email);
    // Holds the lines of the whole group so far, not only those of this test.
    const log = logLines.join('');
    const requestLines = logLines.map((line) => JSON.parse(line)).filter((line) => line.msg === 'request');
    const login = requestLines.find((line) => line.url === '/talvino/api/login');
    assert.deepEqual([login?.method, login?.status, typeof login?.ms], ['POST', 200, 'number'], 'one line per request, its query left out');
    // Four bare digits could turn up by chance in a time or a duration, so the code is searched
    // for together with the words before it.
    for (const secret of [token, 'very-secret-pw', `code is ${code}`]) assert.ok(!log.includes(secret), secret);
    const answers = [await post(server.app, 'resend-code', { email }), await post(server.app, 'forgot-password', { email })];
    for (const answer of answers) assert.ok(!JSON.stringify(answer).includes(code));
  });
});

test('a burst of wrong passwords sent at once gets no more checks than the limit', async () => {
  const tooMany = 'Too many attempts. Please try again later.';
  // 30 at once of each kind, each on a server of its own; `checked` is the refusal that only a
  // checked password gets.
  type Send = (server: TestServer, token: string, i: number) => Promise<{ message: string }>;
  // The second burst uses a new e-mail for each attempt, nobody0 to nobody29, so no single e-mail
  // reaches its cap and only the count for the address can stop it.
  const bursts: [string, Send, string][] = [
    ['sign-in, one e-mail', (s) => post(s.app, 'login', { email: 'burst@example.org', password: 'wrong-pass' }), 'These credentials do not match our records.'],
    ['sign-in, one address', (s, _, i) => post(s.app, 'login', { email: `nobody${i}@example.org`, password: 'wrong-pass' }), 'These credentials do not match our records.'],
    [
      'change-password',
      (s, token) => post(s.app, 'change-password', { current_password: 'wrong-pass', new_password: 'another-1' }, token),
      'Your current password is incorrect.',
    ],
  ];
  for (const [name, send, checked] of bursts) {
    // A clock that stands still, so that no burst falls across two windows of the limits.
    const limited = await startTestServer(
      { LIMIT_LOGIN_PER_EMAIL_FROM_ADDRESS_MAX: '10', LIMIT_LOGIN_PER_ADDRESS_MAX: '10' },
      { now: () => new Date('2030-01-01T00:05:00Z') },
    );
    try {
      const token = await signUp(limited, 'burst@example.org');
      // All 30 are sent before any answer is awaited. A limit that read its count first and raised
      // it only after the password check would let more than ten through here.
      const answers = await Promise.all(Array.from({ length: 30 }, (_, i) => send(limited, token, i)));
      const counts = { checked: answers.filter((a) => a.message === checked).length, refused: answers.filter((a) => a.message === tooMany).length };
      // Ten and twenty add up to the 30 sent, so no attempt got any other answer.
      assert.deepEqual(counts, { checked: 10, refused: 20 }, name);
    } finally {
      await limited.close();
    }
  }
});

test('right passwords do not use up the limit', async () => {
  const limited = await startTestServer({ LIMIT_LOGIN_PER_EMAIL_FROM_ADDRESS_MAX: '3' });
  try {
    const token = await signUp(limited, 'often@example.org');
    // Five sign-ins against a maximum of 3: were successes counted, the fourth would be refused.
    for (let i = 0; i < 5; i++) assert.equal((await post(limited.app, 'login', { email: 'often@example.org', password: 'secret12' })).success, true, `sign-in ${i}`);
    // Each new password is the current one of the next pair, so the four changes have to succeed
    // in this order. They all use the token from the sign-up, so changing the password does not
    // end that sign-in, unlike a reset.
    for (const [i, [current, next]] of [['secret12', 'second-1'], ['second-1', 'third-11'], ['third-11', 'fourth-1'], ['fourth-1', 'fifth-11']].entries()) {
      const changed = await post(limited.app, 'change-password', { current_password: current!, new_password: next! }, token);
      assert.equal(changed.success, true, `change ${i}`);
    }
  } finally {
    await limited.close();
  }
});

describe('sign-in caps: guesses are refused per e-mail and address, slowed per e-mail, and nobody else is locked out', () => {
  const failed = 'These credentials do not match our records.';
  const tooMany = 'Too many attempts. Please try again later.';
  // A clock that stands still, so that no burst falls across two windows of the limits.
  const still = { now: () => new Date('2030-01-01T00:05:00Z') };
  // Measures real elapsed time, which works beside the frozen clock because the server's delays
  // are real waiting.
  const timed = async (send: () => Promise<{ message: string; success: boolean }>) => {
    const start = performance.now();
    const answer = await send();
    return { ...answer, ms: performance.now() - start };
  };

  test('a burst from one address is refused past its cap; the owner from another address still gets in, slowed', async () => {
    const server = await startTestServer({ LOGIN_DELAY_MAX_SECONDS: '1' }, still);
    try {
      const email = 'owner@example.org';
      await signUp(server, email);
      const attacker = { remoteAddress: '203.0.113.1' };
      const burst = await Promise.all(Array.from({ length: 30 }, () => post(server.app, 'login', { email, password: 'guess-guess' }, undefined, 'en', attacker)));
      const counts = { checked: burst.filter((a) => a.message === failed).length, refused: burst.filter((a) => a.message === tooMany).length };
      // This server sets no cap of its own, so the ten checked attempts come from the default for
      // one e-mail and address.
      assert.deepEqual(counts, { checked: 10, refused: 20 });
      // Even the right password is refused here, so the answer does not reveal to a guessing
      // address that it has hit on it.
      assert.equal((await post(server.app, 'login', { email, password: 'secret12' }, undefined, 'en', attacker)).message, tooMany, 'the guessing address stays refused');

      const owner = await timed(() => post(server.app, 'login', { email, password: 'secret12' }, undefined, 'en', { remoteAddress: '198.51.100.7' }));
      assert.equal(owner.success, true, owner.message);
      // The wait reaches the one-second maximum set above; 950 ms leaves a little room for timer
      // rounding.
      assert.ok(owner.ms >= 950, `the owner waited ${owner.ms} ms past 30 failures on the e-mail`);
    } finally {
      await server.close();
    }
  });

  test('a burst from many addresses is slowed past the per-e-mail count, not refused', async () => {
    const server = await startTestServer({ LIMIT_LOGIN_PER_EMAIL_MAX: '10', LOGIN_DELAY_MAX_SECONDS: '1' }, still);
    try {
      const email = 'spread@example.org';
      await signUp(server, email);
      // Each attempt has its own address, so only the count for the e-mail grows. With a maximum
      // of 10, the eleventh waits 0.5 s, the twelfth 1 s, and the last two would wait longer but
      // are held to the 1 s maximum. That makes four slowed answers.
      const answers = await Promise.all(
        Array.from({ length: 14 }, (_, i) =>
          timed(() => post(server.app, 'login', { email, password: 'guess-guess' }, undefined, 'en', { remoteAddress: `203.0.113.${i + 1}` })),
        ),
      );
      assert.deepEqual(
        answers.map((a) => a.message),
        answers.map(() => failed),
      );
      // Each attempt past the tenth waits half a second more than the one before, up to the most.
      assert.ok(answers.filter((a) => a.ms >= 450).length >= 4, answers.map((a) => Math.round(a.ms)).join(' '));
    } finally {
      await server.close();
    }
  });

  test('the demonstration account, whose password is public, is neither refused nor slowed', async () => {
    // Low maxima and a long delay, so that counting this account like any other would show clearly
    // in the answers or the times.
    const server = await startTestServer(
      { LIMIT_LOGIN_PER_EMAIL_MAX: '3', LIMIT_LOGIN_PER_EMAIL_FROM_ADDRESS_MAX: '3', LOGIN_DELAY_MAX_SECONDS: '5' },
      still,
    );
    try {
      const demo = { email: server.settings.demoEmail, password: 'not-the-password' };
      // The first twenty come from one address and would exceed the cap for e-mail and address;
      // the other twenty come from one address each and add to the count for the e-mail alone.
      const wrong = await Promise.all([
        ...Array.from({ length: 20 }, () => post(server.app, 'login', demo, undefined, 'en', { remoteAddress: '203.0.113.1' })),
        ...Array.from({ length: 20 }, (_, i) => post(server.app, 'login', demo, undefined, 'en', { remoteAddress: `198.51.100.${i + 1}` })),
      ]);
      assert.deepEqual(
        wrong.map((a) => a.message),
        wrong.map(() => failed),
      );
      // One address that took part in the wrong attempts and one that has not been seen before.
      for (const remoteAddress of ['203.0.113.1', '192.0.2.9']) {
        const right = await timed(() =>
          post(server.app, 'login', { email: server.settings.demoEmail, password: server.settings.demoPassword }, undefined, 'en', { remoteAddress }),
        );
        assert.equal(right.success, true, `${remoteAddress}: ${right.message}`);
        // Forty failures against a maximum of 3 would mean the full five-second delay, so an
        // answer within 2.5 seconds shows that none was applied, with room left for a slow
        // machine.
        assert.ok(right.ms < 2500, `${remoteAddress}: not held back (${right.ms} ms)`);
      }
    } finally {
      await server.close();
    }
  });
});
