/*
 * Runs the child routes on a test server: adding, listing, reading and updating children, and
 * storing, replacing and clearing their photos. The tests share one server and one parent account
 * whose list grows from test to test, so they look at the last child or at differences in counts,
 * not at fixed totals. Where a stranger or a fresh account is needed, a further adult signs up.
 * Photo checks read the photos table directly as well as the HTTP answers.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { inspect, startTestServer, type TestServer } from '../testing/harness.ts';
import { buildApp } from '../app.ts';
import { fixtureSets } from '../testing/fixtures.ts';
import { asParts, childForm, get, photoPart, post, signUp, TINY_JPEG, TINY_PNG } from '../testing/api.ts';

/**
 * The address a child without a photo is shown with. Sent back in an update, it also means that
 * the child shall have no photo.
 */
const DEFAULT_PHOTO = 'http://test.local/talvino/public/uploads/user-no-image.jpeg';

describe('children and their photos', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await signUp(server, 'parent@example.org');
  });
  after(() => server.close());

  // The default is evaluated at each call, so it sees the token that the before hook sets later.
  // The newest child comes last, which the tests below rely on.
  const children = async (t = token) => (await post(server.app, 'child-list', { token: t }, t)).result.data as Record<string, unknown>[];
  // Each call opens a database connection of its own and closes it even when the query fails.
  // Reading the table also shows photos that no child refers to, which the answers could not.
  const photoNames = async () => {
    const db = inspect(server.settings.databaseUrl);
    try {
      return (await db.selectFrom('photos').select('name').execute()).map((r) => r.name as string);
    } finally {
      await db.destroy();
    }
  };

  async function addChild(fields: Record<string, string>, photo?: Buffer, t = token) {
    const parts = asParts(childForm(fields));
    // Without a picture the form carries the text "null" in its place, and the child is still
    // accepted.
    parts.push(photo ? photoPart(photo) : { name: 'profile_image', value: 'null' });
    return post(server.app, 'add-child', parts, t);
  }

  test('add a child with a photo, list it and read it back', async () => {
    const added = await addChild({ full_name: 'Sami Haddad' }, TINY_JPEG);
    assert.deepEqual([added.success, added.message], [true, 'The child has been added.']);
    const [child] = (await children()).slice(-1);
    assert.ok(child);
    const info = await get(server.app, `child-info?child_id=${child.id}&language=en`, token);
    // The list and the single record must agree field by field, as both are built from the same
    // row.
    assert.deepEqual(info.result, child);
    assert.equal(typeof child.id, 'number');
    assert.equal(child.diagnosis_id, 1);
    // The skills travel as a string holding JSON, not as an array, so the comparison is with the
    // exact text.
    assert.equal(child.target_skill_id, '[{"id":1,"title":"Pronouns","arabic_title":"الضمائر"}]');
    assert.match(String(child.profile_image), /^http:\/\/test\.local\/talvino\/public\/uploads\/photos\/[0-9a-f]{32}\.jpg$/);
    // Only the path is requested: the host in the address is a made-up one that the injected
    // server does not need.
    const file = await server.app.inject({ url: new URL(String(child.profile_image)).pathname });
    assert.deepEqual([file.statusCode, file.headers['content-type']], [200, 'image/jpeg']);
  });

  test('child-info refuses missing, foreign and malformed ids alike', async () => {
    const other = await signUp(server, 'other@example.org');
    await addChild({ full_name: 'Other Child' }, undefined, other);
    const foreignId = (await children(other))[0]!.id;
    // The answer for an id that does not exist is the yardstick. The other ids must give exactly
    // the same object, so an adult cannot tell a stranger's child from none at all.
    const missing = await get(server.app, 'child-info?child_id=999999&language=en', token);
    for (const id of [String(foreignId), '', 'null', 'abc', '1 OR 1=1', '-1']) {
      const answer = await get(server.app, `child-info?child_id=${encodeURIComponent(id)}&language=en`, token);
      assert.deepEqual(answer, missing, `id ${id}`);
    }
    // This refusal has no code, unlike the 460 that an ended sign-in gets.
    assert.deepEqual([missing.success, missing.code], [false, undefined]);
  });

  test("a second adult cannot change the first one's child or photo", async () => {
    await addChild({ full_name: 'Mine' }, TINY_PNG);
    const mine = (await children()).at(-1)!;
    const intruder = await signUp(server, 'intruder@example.org');
    const parts = asParts({ child_id: String(mine.id), ...childForm({ full_name: 'Stolen' }) });
    // Index 5 puts the photo text after the first five parts, where the update form further down
    // has it too. The default address would clear the photo if the update went through, so an
    // unchanged record also proves the photo was left alone.
    parts.splice(5, 0, { name: 'profile_image', value: DEFAULT_PHOTO });
    const answer = await post(server.app, 'update-child', parts, intruder);
    assert.deepEqual([answer.success, answer.message], [false, 'This child could not be found.']);
    const after = (await get(server.app, `child-info?child_id=${mine.id}&language=en`, token)).result;
    assert.deepEqual(after, mine);
    // The refused update must not have created a child for the second adult either.
    assert.deepEqual(await children(intruder), []);
  });

  test('photos are accepted by their content only', async () => {
    // File name and declared type contradict the content in several rows, and the content must
    // decide. The garbage row keeps four genuine JPEG bytes followed by 100 zero bytes, so a look
    // at the start alone would let it pass. The last row exceeds 5 MB by just the size of the tiny
    // picture.
    const cases: [string, ReturnType<typeof photoPart>, boolean][] = [
      ['PNG declared as image/jpg', photoPart(TINY_PNG, 'photo.jpg', 'image/jpg'), true],
      ['JPEG declared as image/heic', photoPart(TINY_JPEG, 'photo.heic', 'image/heic'), true],
      ['text renamed to .jpg', photoPart(Buffer.from('#!/bin/sh\necho hi\n'), 'photo.jpg', 'image/jpeg'), false],
      ['HTML renamed to .png', photoPart(Buffer.from('<html><script>alert(1)</script></html>'), 'photo.png', 'image/png'), false],
      ['JPEG start with garbage after it', photoPart(Buffer.concat([TINY_JPEG.subarray(0, 4), Buffer.alloc(100)]), 'photo.jpg', 'image/jpg'), false],
      ['over 5 MB', photoPart(Buffer.concat([TINY_JPEG, Buffer.alloc(5 * 1024 * 1024)]), 'photo.jpg', 'image/jpg'), false],
    ];
    for (const [name, part, accepted] of cases) {
      const before = (await photoNames()).length;
      const answer = await post(server.app, 'add-child', [...asParts(childForm({ full_name: name })), part], token);
      assert.equal(answer.success, accepted, name);
      if (!accepted) assert.equal(answer.message, 'The photo must be a JPEG or PNG picture of at most 5 MB.', name);
      // An accepted photo adds exactly one row; a refused one must leave nothing behind in the
      // table.
      assert.equal((await photoNames()).length, before + (accepted ? 1 : 0), name);
    }
  });

  test('a path in the file name is ignored: the photo gets a random name', async () => {
    const before = new Set(await photoNames());
    const answer = await post(server.app, 'add-child', [...asParts(childForm()), photoPart(TINY_JPEG, '../../../etc/evil.jpg', 'image/jpg')], token);
    assert.equal(answer.success, true);
    // The new name is random and cannot be foretold, so it is found as the one that was not there
    // before.
    const added = (await photoNames()).filter((f) => !before.has(f));
    assert.equal(added.length, 1);
    assert.match(added[0]!, /^[0-9a-f]{32}\.jpg$/);
  });

  test('update-child keeps, replaces or clears the photo as the text part says', async () => {
    await addChild({ full_name: 'Photo Child' }, TINY_JPEG);
    const child = (await children()).at(-1)!;
    // Sends a text part and a file together every time, so that the text alone decides what
    // happens to the file.
    const update = (photoText: string, file: Buffer) => {
      const parts = asParts({ child_id: String(child.id), full_name: 'Photo Child', dob: '2017-03-04', gender: 'Female', class_name: '' });
      parts.push({ name: 'profile_image', value: photoText });
      parts.push(...asParts({ grade: 'G1', diagnosis_id: '2', target_skill_id: '[{"id":2,"title":"Know My Body","arabic_title":"أتعرّف على جسمي"}]' }));
      parts.push(photoPart(file));
      return post(server.app, 'update-child', parts, token);
    };
    const read = async () => (await get(server.app, `child-info?child_id=${child.id}&language=en`, token)).result;

    // The child's current address means keep: the PNG sent along is ignored, while the other
    // fields do change, which shows that the update ran.
    assert.equal((await update(String(child.profile_image), TINY_PNG)).success, true);
    const kept = await read();
    assert.deepEqual([kept.profile_image, kept.gender, kept.grade, kept.diagnosis_id], [child.profile_image, 'Female', 'G1', 2]);
    assert.equal(kept.target_skill_id, '[{"id":2,"title":"Know My Body","arabic_title":"أتعرّف على جسمي"}]');

    // A path on the device is not an address the server gave out, so the file sent along becomes
    // the new photo.
    assert.equal((await update('file:///data/user/0/photo.png', TINY_PNG)).success, true);
    const replaced = await read();
    assert.notEqual(replaced.profile_image, child.profile_image);
    assert.match(replaced.profile_image, /\.png$/);
    // The record holds a full address and the table only a name, hence the last path segment.
    assert.ok(!(await photoNames()).includes(String(child.profile_image).split('/').at(-1)!), 'the replaced photo is removed');
    assert.equal((await server.app.inject({ url: new URL(String(child.profile_image)).pathname })).statusCode, 404);

    // The second address has another host and another file name, and still means no photo. A JPEG
    // is sent each time and must not be taken.
    for (const noPhoto of [DEFAULT_PHOTO, 'http://other.host/talvino/public/uploads/userCircle.png']) {
      assert.equal((await update(noPhoto, TINY_JPEG)).success, true);
      assert.equal((await read()).profile_image, DEFAULT_PHOTO);
    }
  });

  test('a child list shown once stays right after a change made through another server process', async () => {
    // Uses the same settings, and so the same database, but has a list cache of its own. The first
    // server fills its cache before the second one writes.
    const second = await buildApp(server.settings, { activitySets: fixtureSets });
    try {
      const before = (await children()).length;
      const parts = [...asParts(childForm({ full_name: 'Elsewhere' })), { name: 'profile_image', value: 'null' }];
      assert.equal((await post(second, 'add-child', parts, token)).success, true);
      const listed = await children();
      assert.equal(listed.length, before + 1);
      // An edit leaves the number of children as it was, so a cache that went by the count alone
      // would still show the old grade.
      const changed = asParts({ child_id: String(listed.at(-1)!.id), ...childForm({ full_name: 'Elsewhere', grade: 'G9' }) });
      assert.equal((await post(second, 'update-child', changed, token)).success, true);
      assert.equal((await children()).at(-1)!.grade, 'G9');
    } finally {
      await second.close();
    }
  });

  test('child form refusals', async () => {
    // Each row spoils one field of an otherwise valid form. A malformed value names its field,
    // while an id missing from the lists gets the list message. Skills that are not JSON get that
    // one too, since they are parsed in the handler and not by the form schema.
    const cases: [string, Record<string, string>, string][] = [
      ['no name', { full_name: '' }, 'Please check the field: Full Name.'],
      ['bad gender', { gender: 'male' }, 'Please check the field: Gender.'],
      ['future birth date', { dob: '2999-01-01' }, 'Please check the field: Date of Birth.'],
      ['unknown diagnosis', { diagnosis_id: '77' }, 'This list does not exist.'],
      ['no diagnosis', { diagnosis_id: '' }, 'Please check the field: Diagnosis.'],
      ['skills not JSON', { target_skill_id: 'Pronouns' }, 'This list does not exist.'],
      ['no skills', { target_skill_id: '[]' }, 'This list does not exist.'],
      ['unknown skill', { target_skill_id: '[{"id":9,"title":"Pronouns"}]' }, 'This list does not exist.'],
    ];
    for (const [name, fields, message] of cases) {
      const answer = await addChild(fields);
      assert.deepEqual([answer.success, answer.message], [false, message], name);
    }
    // A forged title does not reach the record: titles come from the server's list.
    assert.equal((await addChild({ full_name: 'Forged', target_skill_id: '[{"id":"2","title":"Pronouns","arabic_title":"x"}]' })).success, true);
    // The id was sent as the text "2" and comes back as the number 2, with the list's own titles.
    assert.equal((await children()).at(-1)!.target_skill_id, '[{"id":2,"title":"Know My Body","arabic_title":"أتعرّف على جسمي"}]');
  });

  test('SQL metacharacters and markup in every text field are stored verbatim', async () => {
    // Mixes SQL quoting and comment signs, LIKE wildcards, a backslash, markup with an entity, and
    // Arabic. The doubled backslash in the source is a single one in the string.
    const nasty = `Robert'); DROP TABLE children;-- " \\ % _ <b>&amp;</b> عربي`;
    // An account of its own, because the test renames the adult and expects the first child listed
    // to be the one just added.
    const own = await signUp(server, 'nasty@example.org');
    assert.equal(
      (await post(server.app, 'update-myaccount', { first_name: nasty, last_name: nasty, email: 'nasty@example.org' }, own)).success,
      true,
    );
    const account = (await post(server.app, 'my-account', {}, own)).result;
    assert.deepEqual([account.first_name, account.last_name], [nasty, nasty]);
    assert.equal((await addChild({ full_name: nasty, grade: nasty, class_name: nasty }, undefined, own)).success, true);
    const [child] = await children(own);
    assert.deepEqual([child!.full_name, child!.grade, child!.class_name], [nasty, nasty, nasty]);
    assert.equal((await post(server.app, 'contact-us', { name: nasty, message: nasty, email: 'n@example.org' })).success, true);
    // Joined into a query as text, these values would make its condition true.
    const login = await post(server.app, 'login', { email: `x' OR '1'='1`, password: `' OR '1'='1` });
    assert.equal(login.success, false);
    // Relies on children that earlier tests gave the shared parent.
    assert.ok((await children()).length > 0, 'the table is still there');
  });
});
