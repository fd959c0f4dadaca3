/*
 * Exercises the account, token and pick-list endpoints against one test server whose clock the
 * tests can move. The tests share that server, its database and its outbox, so each one that
 * changes an account signs up an address of its own. The adult signed up in the before hook serves
 * as the ordinary signed-in caller, and later tests count on that account keeping its address and
 * password. Mail is checked by reading the outbox folder back.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import { REPO_DIR } from '../settings.ts';
import { asParts, childForm, get, lastCode, outbox, post, signUp, type Answer } from '../testing/api.ts';

/**
 * Added to the real time whenever the server asks for now, so a change here takes effect on the
 * running server. It must go back to 0 after use, because the whole suite shares it.
 */
const clock = { offset: 0 };

describe('signed-in account, tokens and pick lists', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    // With a lifetime of one hour, the expiry test needs to move the clock by just over 3600
    // seconds.
    server = await startTestServer({ TOKEN_TTL_HOURS: '1' }, { now: () => new Date(Date.now() + clock.offset) });
    token = await signUp(server, 'adult@example.org');
  });
  after(() => server.close());

  // Each entry takes the token as an argument, so the same request can be repeated with every kind
  // of bad token. The ids in them need not exist, since the missing sign-in has to be answered
  // before the form or the child is looked at.
  const signedInCalls: [string, (t: string | null | undefined) => Promise<Answer>][] = [
    ['my-account', (t) => post(server.app, 'my-account', { token: String(t) }, t)],
    ['update-myaccount', (t) => post(server.app, 'update-myaccount', { first_name: 'A', last_name: 'B', email: 'x@example.org' }, t)],
    ['change-password', (t) => post(server.app, 'change-password', { current_password: 'a', new_password: 'bbbbbbb' }, t)],
    ['child-list', (t) => post(server.app, 'child-list', { token: String(t) }, t)],
    ['child-info', (t) => get(server.app, 'child-info?child_id=1&language=en', t)],
    ['activity-result', (t) => get(server.app, 'activity-result?child_id=1&type=1&language=en', t)],
    ['common-type-list', (t) => get(server.app, 'common-type-list?type=diagnosis&language=en', t)],
    ['add-child', (t) => post(server.app, 'add-child', { ...childForm(), profile_image: 'null' }, t)],
    ['update-child', (t) => post(server.app, 'update-child', { child_id: '1', ...childForm() }, t)],
    ['activity-list', (t) => get(server.app, 'activity-list?activity_type=1&type=1&language=en', t)],
    ['activity-result-post', (t) => post(server.app, 'activity-result-post', { child_id: '1', points: '1', total_points: '1', activity_type: '1', type: '1', activity_id: '1', game_type: '1', playing_date: '2024-01-01' }, t)],
  ];

  // Eleven endpoints times four tokens makes 44 requests. The text null is among them because a
  // client that turns a missing token into a string sends just that.
  test('every signed-in endpoint answers 460 without a valid token', async () => {
    const tokens: [string, string | null | undefined][] = [
      ['no header', undefined],
      ['the text null', 'null'],
      ['empty', ''],
      ['unknown', 'x'.repeat(43)],
    ];
    for (const [endpoint, call] of signedInCalls) {
      for (const [name, t] of tokens) {
        const answer = await call(t);
        assert.deepEqual([answer.success, answer.code], [false, 460], `${endpoint}, ${name}`);
      }
    }
  });

  test('an expired token answers 460', async () => {
    // One second past the hour: the token was issued at offset 0 and lives 3,600,000 ms, so at
    // 3,601,000 ms it has run out.
    clock.offset = 3600_000 + 1000;
    try {
      assert.equal((await get(server.app, 'child-info?child_id=1&language=en', token)).code, 460);
    } finally {
      // Reset even when the assertion fails; otherwise the tests that follow would run an hour
      // ahead and their shared token would be refused.
      clock.offset = 0;
    }
    // The same token works again once the clock is back, which shows that the 460 came from the
    // time alone and that asking with an expired token does not end the session.
    assert.equal((await post(server.app, 'child-list', {}, token)).success, true);
  });

  // A client may still hold an old token when it calls these, so a bad one must not turn into a
  // refusal. The login and forgot-password entries matter most: someone whose token has run out
  // needs them to get back in.
  test('public endpoints ignore whatever token comes with them', async () => {
    const calls: [string, () => Promise<Answer>][] = [
      ['base-url', () => get(server.app, 'base-url?&language=en', 'stale')],
      ['job-list', () => get(server.app, 'job-list?&language=en', 'null')],
      ['workplace-list', () => get(server.app, 'workplace-list?&language=en', 'stale')],
      ['terms', () => get(server.app, 'content/trems_condition')],
      ['activity-info', () => get(server.app, 'activity-info?activity_type=1&type=1', 'stale')],
      ['login', () => post(server.app, 'login', { email: 'adult@example.org', password: 'secret12' }, 'stale')],
      ['forgot-password', () => post(server.app, 'forgot-password', { email: 'nobody@example.org' }, 'null')],
      ['contact-us', () => post(server.app, 'contact-us', { name: 'N', message: 'Hi', email: 'n@example.org' })],
    ];
    for (const [name, call] of calls) {
      const answer = await call();
      assert.equal(answer.success, true, name);
      assert.equal(answer.code, undefined, name);
    }
  });

  test('the contact form reaches the operators without the caller\'s text in any mail header', async () => {
    const email = 'eve@example.org';
    // The outbox already holds mail from sign-ups, so only what comes after this count is
    // examined. It is taken before the refused form too, so the later count of 1 also proves that
    // the refusal sent nothing.
    const before = outbox(server).length;
    // A line break in the name is refused outright; the message may hold them, in the body only.
    const broken = await post(server.app, 'contact-us', { name: 'Eve\r\nBcc: victim@example.org', message: 'Hello', email });
    assert.equal(broken.success, false);
    const answer = await post(server.app, 'contact-us', { name: 'Eve', message: 'Hello\r\nSubject: spam\r\nBcc: victim@example.org', email });
    assert.deepEqual([answer.success, answer.message], [true, 'Thank you, your message has been sent.']);
    const mails = outbox(server).slice(before);
    assert.equal(mails.length, 1, 'no copy to the caller');
    // The recipient and subject are fixed by the server; nothing the caller typed may show up in
    // either.
    assert.deepEqual([mails[0]!.to, mails[0]!.subject], [server.settings.contactTo, 'Contact form message']);
    assert.ok(mails[0]!.text.includes('Eve'));
    const dir = path.join(server.dir, 'outbox');
    // The mailer's file names begin with the time of sending, so the last name in sorted order is
    // the newest mail.
    const eml = fs.readFileSync(path.join(dir, fs.readdirSync(dir).filter((f) => f.endsWith('.eml')).sort().at(-1)!), 'utf8');
    // The first empty line ends the headers. This relies on the outbox mailer writing unix line
    // ends; with \r\n the search would give -1 and the slice would take in the body as well.
    const headers = eml.slice(0, eml.indexOf('\n\n'));
    // Bcc as a header name only: the random Message-ID may hold the hex letters "bcc".
    assert.doesNotMatch(headers, /victim|eve@|^Bcc:|spam/im);
  });

  test('pick lists are plain lists with numeric ids that my-account and child-info give back with the same type', async () => {
    const jobs = (await get(server.app, 'job-list?&language=en')).result;
    const skills = (await get(server.app, 'common-type-list?type=target_skills&language=en', token)).result;
    const diagnoses = (await get(server.app, 'common-type-list?type=diagnosis&language=ar', token)).result;
    for (const list of [jobs, skills, diagnoses, (await get(server.app, 'workplace-list?&language=en')).result]) {
      // The upper bound of six holds for all four lists, so adding a seventh entry to one of them
      // fails here.
      assert.ok(Array.isArray(list) && list.length > 0 && list.length <= 6);
      for (const entry of list) assert.deepEqual([typeof entry.id, typeof entry.title, typeof entry.arabic_title], ['number', 'string', 'string']);
    }
    assert.ok(skills.some((s: { title: string }) => s.title === 'Pronouns'));
    // The skills' Arabic names are the app's own, so a skill reads the same on every screen.
    const appArabic = fs.readFileSync(path.join(REPO_DIR, 'i18n', 'TranslationsAr.ts'), 'utf8');
    // Reads the title out of the source text instead of importing the module. It expects the form
    // KEY: 'title' in single quotes; a key written otherwise gives undefined, and the comparison
    // below then fails.
    const appTitle = (key: string) => new RegExp(`\\b${key}: '([^']+)'`).exec(appArabic)?.[1];
    assert.deepEqual(
      skills.map((s: { arabic_title: string }) => s.arabic_title),
      [appTitle('PRONOUNS'), appTitle('KNOW_MY_BODY')],
    );
    // A type that common-type-list does not know is refused rather than answered with an empty
    // list.
    const unknown = await get(server.app, 'common-type-list?type=jobs&language=en', token);
    assert.equal(unknown.success, false);

    const account = (await post(server.app, 'my-account', { token }, token)).result;
    // An adult without a workplace gets an empty string, not null, while a chosen job comes back
    // as the number 2.
    assert.deepEqual(account, { first_name: 'Amal', last_name: 'Haddad', dob: '1990-04-12', email: 'adult@example.org', job_id: 2, workplace_id: '' });
    // Strict equality on purpose of the types: a job_id sent as the text '2' would match no entry
    // of the list.
    assert.ok(jobs.some((j: { id: unknown }) => j.id === account.job_id));

    const terms = await get(server.app, 'content/trems_condition');
    assert.equal(terms.success, true);
    assert.ok(terms.result.value.length > 50 && terms.result.ar_value.length > 50);
    // The terms are to be plain content in both languages, with no scripts, links or loaded media.
    assert.doesNotMatch(terms.result.value + terms.result.ar_value, /<script|src=|href=/i);
  });

  test('update-myaccount: saves the fields; a new address must be verified again and the old one hears of it', async () => {
    const own = await signUp(server, 'mover@example.org');
    // Sending the address the account already has is not a change: the plain success message shows
    // that no new verification was asked for. Form values are text, so '3' must come back as the
    // number 3 and an empty job_id as an empty string.
    const same = await post(server.app, 'update-myaccount', { first_name: 'Mona', last_name: 'Saleh', email: 'mover@example.org', job_id: '', workplace_id: '3', dob: '' }, own);
    assert.deepEqual([same.success, same.message], [true, 'Your account has been updated.']);
    assert.deepEqual((await post(server.app, 'my-account', {}, own)).result, {
      first_name: 'Mona',
      last_name: 'Saleh',
      dob: '',
      email: 'mover@example.org',
      job_id: '',
      workplace_id: 3,
    });
    // Capital letters do not make a different address: this one belongs to the adult from the
    // before hook, and the refusal has to leave the account as it was.
    const taken = await post(server.app, 'update-myaccount', { first_name: 'M', last_name: 'S', email: 'ADULT@example.org' }, own);
    assert.deepEqual([taken.success, taken.message], [false, 'The email has already been taken.']);

    // job_id, workplace_id and dob are left out here, so the form has to accept their absence.
    const moved = await post(server.app, 'update-myaccount', { first_name: 'M', last_name: 'S', email: 'moved@example.org' }, own);
    assert.equal(moved.success, true);
    assert.ok(outbox(server).some((m) => m.to === 'mover@example.org' && /changed/.test(m.subject)));
    // The new address can sign in with the old password straight away, but is reported as
    // unverified until the code mailed to it is sent back.
    const login = await post(server.app, 'login', { email: 'moved@example.org', password: 'secret12' });
    assert.equal(login.result.is_email_verified, 0);
    assert.equal((await post(server.app, 'verify', { code: lastCode(server, 'moved@example.org'), email: 'moved@example.org' })).success, true);
  });

  test('change-password: checks the current one, keeps this sign-in and ends the others', async () => {
    const email = 'changer@example.org';
    const here = await signUp(server, email);
    // A second session of the same adult, opened before the change, so that there is something to
    // end.
    const elsewhere = (await post(server.app, 'login', { email, password: 'secret12' })).result.token;
    const wrong = await post(server.app, 'change-password', { current_password: 'nope', new_password: 'another-1', token: here }, here);
    assert.deepEqual([wrong.success, wrong.message], [false, 'Your current password is incorrect.']);
    const changed = await post(server.app, 'change-password', { current_password: 'secret12', new_password: 'another-1', token: here }, here);
    assert.deepEqual([changed.success, changed.message], [true, 'Your password has been changed.']);
    // The token that made the change goes on, the other one is answered like an unknown token, and
    // the new password signs in.
    assert.equal((await post(server.app, 'child-list', {}, here)).success, true);
    assert.equal((await post(server.app, 'child-list', {}, elsewhere)).code, 460);
    assert.equal((await post(server.app, 'login', { email, password: 'another-1' })).success, true);
  });

  test('the demonstration account signs in verified and cannot change itself or its children', async () => {
    const login = await post(server.app, 'login', { email: server.settings.demoEmail, password: server.settings.demoPassword });
    assert.deepEqual([login.success, login.result.is_email_verified], [true, 1]);
    const demo = login.result.token;
    const children = (await post(server.app, 'child-list', {}, demo)).result.data;
    // The demonstration account comes with a single child, whose id is read here because the
    // server assigns it.
    assert.equal(children.length, 1);
    const childId = String(children[0].id);
    // The requests start while this array is being built, so all five run side by side and the
    // loop only collects the answers. That is fine as long as each is refused and none depends on
    // another. The reset-password call carries no token, so the account has to be recognised there
    // by its address.
    const refusals: [string, Promise<Answer>][] = [
      ['change-password', post(server.app, 'change-password', { current_password: server.settings.demoPassword, new_password: 'takeover-1' }, demo)],
      ['update-myaccount', post(server.app, 'update-myaccount', { first_name: 'X', last_name: 'Y', email: 'x@example.org' }, demo)],
      ['add-child', post(server.app, 'add-child', { ...childForm(), profile_image: 'null' }, demo)],
      ['update-child', post(server.app, 'update-child', asParts({ child_id: childId, ...childForm({ full_name: 'Renamed' }) }), demo)],
      ['reset-password', post(server.app, 'reset-password', { email: server.settings.demoEmail, verification_code: '0000', password: 'takeover-1' })],
    ];
    for (const [name, call] of refusals) {
      const answer = await call;
      assert.deepEqual([answer.success, answer.message], [false, 'The demonstration account cannot be changed.'], name);
    }
    // A refusal message alone would not prove that nothing was written, so the child's name and
    // the old password are checked as well.
    assert.equal((await get(server.app, `child-info?child_id=${childId}&language=en`, demo)).result.full_name, 'Demo Child');
    assert.equal((await post(server.app, 'login', { email: server.settings.demoEmail, password: server.settings.demoPassword })).success, true);
  });
});
