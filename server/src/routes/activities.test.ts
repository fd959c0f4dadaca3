/*
 * Tests the activity, help text and result routes through whole requests, from sign-up to the
 * stored row. The tests in the describe block share one server, one adult and one child, and they
 * run in order: the first that posts results expects an exact list, so later ones compare with a
 * count taken beforehand or sign up an adult of their own. Tests that need other limits or other
 * contents start their own server and close it in finally.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { inspect, startTestServer, type TestServer } from '../testing/harness.ts';
import { buildApp } from '../app.ts';
import { fixtureSets } from '../testing/fixtures.ts';
import { childForm, get, post, signUp } from '../testing/api.ts';
import { SUMMARY_PAGE } from '../activities/resultStore.ts';
import { resultPoints } from '../activities/summaryAnswer.ts';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/**
 * A valid result of 2 points out of 3, with each value as text, the way a form sends it. Overrides
 * come last, so a test changes just the fields it is about.
 */
const resultForm = (childId: string, overrides: Record<string, string> = {}) => ({
  child_id: childId,
  points: '2',
  total_points: '3',
  activity_type: '1',
  type: '2',
  activity_id: '101',
  game_type: '1',
  playing_date: '2024-05-01',
  ...overrides,
});

describe('activities, help texts and saved results', () => {
  let server: TestServer;
  let token: string;
  let childId: string;
  before(async () => {
    server = await startTestServer();
    token = await signUp(server, 'player@example.org');
    await post(server.app, 'add-child', { ...childForm(), profile_image: 'null' }, token);
    // The id is taken from the list of children and turned into text for use in forms and
    // addresses.
    childId = String((await post(server.app, 'child-list', {}, token)).result.data[0].id);
  });
  after(() => server.close());

  test('activity-list gives the set of the pair in order, with absolute media addresses', async () => {
    const answer = await get(server.app, 'activity-list?activity_type=1&type=1&language=en', token);
    assert.equal(answer.success, true);
    assert.deepEqual(answer.result.data[0], {
      id: 101,
      question: 'He is wearing a shirt.',
      arabic_question: 'هو يرتدي قميصاً.',
      type: 1,
      activity_answer_options: [
        { activity_answer_option_image: 'http://test.local/talvino/public/uploads/activity/1-1/shirt.png', isCorrect: 1 },
        { activity_answer_option_image: 'http://test.local/talvino/public/uploads/activity/1-1/bag.png', isCorrect: 0 },
      ],
      activity_options: [],
    });
    // The order of the questions is part of the answer, so the ids are compared as a list and not
    // as a set.
    assert.deepEqual(answer.result.data.map((q: { id: number }) => q.id), [101, 102]);
    // A video question fills activity_options, where the picture question above fills
    // activity_answer_options and leaves the other list empty.
    const videos = await get(server.app, 'activity-list?activity_type=5&type=2&language=ar', token);
    assert.deepEqual(videos.result.data[0].activity_options[0], {
      activity_option_image: 'http://test.local/talvino/public/uploads/activity/5-2/girl-jumping.mp4',
      type: 2,
    });
    // An unknown pair, a missing type, no pair at all and a type that is no number get one and the
    // same refusal.
    for (const query of ['activity_type=9&type=1', 'activity_type=1', '', 'activity_type=1&type=x']) {
      const unknown = await get(server.app, `activity-list?${query}&language=en`, token);
      assert.deepEqual([unknown.success, unknown.message], [false, 'This activity does not exist.'], query);
    }
  });

  test('activity-info gives both languages for the pairs the drawer asks, and refuses the rest', async () => {
    for (const [a, t] of [[1, 1], [1, 2], [2, 1], [2, 2], [3, 1], [3, 2], [4, 1], [4, 2], [5, 1], [5, 2], [2, 3], [3, 3], [5, 3]]) {
      const answer = await get(server.app, `activity-info?activity_type=${a}&type=${t}`, token);
      assert.equal(answer.success, true, `${a},${t}`);
      // The length keeps an empty or placeholder text from passing as a help text.
      assert.ok(answer.result.info.length > 20 && answer.result.arabic_info.length > 20);
    }
    for (const query of ['', 'activity_type=undefined&type=undefined', 'activity_type=&type=', 'activity_type=1&type=3']) {
      assert.equal((await get(server.app, `activity-info?${query}`)).success, false, query);
    }
  });

  test('a posted result comes back in the summary of its game type, newest first, type as text', async () => {
    const saved = await post(server.app, 'activity-result-post', resultForm(childId), token);
    assert.deepEqual([saved.success, saved.message], [true, 'The result has been saved.']);
    // Points may be negative: -2 of 4 is stored as -50 percent.
    await post(server.app, 'activity-result-post', resultForm(childId, { points: '-2', total_points: '4', type: '3' }), token);
    // This result belongs to the other game type and names no activity; an empty activity_id is
    // accepted.
    await post(server.app, 'activity-result-post', resultForm(childId, { points: '10', total_points: '10', game_type: '2', activity_id: '' }), token);
    // The type in this address selects the game type, while the type inside each row is the one
    // posted with the result.
    const pronouns = (await get(server.app, `activity-result?child_id=${childId}&type=1&language=en`, token)).result.data;
    // The second post comes first. 2 of 3 is 66.67 after rounding to two places, and -2 of 4 is
    // -50.
    assert.deepEqual(pronouns.map((r: { type: string; result_points: number }) => [r.type, r.result_points]), [['3', -50], ['2', 66.67]]);
    // The client gets a time it can parse, whatever its exact form.
    assert.ok(!Number.isNaN(Date.parse(pronouns[0].created_at)));
    const body = (await get(server.app, `activity-result?child_id=${childId}&type=2&language=en`, token)).result.data;
    assert.deepEqual(body.map((r: { result_points: number }) => r.result_points), [100]);
  });

  test('a summary shown once shows a result posted through another server process', async () => {
    const summary = async () => (await get(server.app, `activity-result?child_id=${childId}&type=1&language=en`, token)).result.data.length;
    const before = await summary();
    // The second read gives the server the chance to answer from a copy it kept, which is the
    // state the rest of the test needs.
    assert.equal(await summary(), before);
    // A second app on the same settings, and so on the same database, shares no memory with the
    // first. A summary kept by the first must still notice the row the second adds.
    const second = await buildApp(server.settings, { activitySets: fixtureSets });
    try {
      assert.equal((await post(second, 'activity-result-post', resultForm(childId), token)).success, true);
    } finally {
      await second.close();
    }
    assert.equal(await summary(), before + 1);
  });

  test('the summary of a child with 5,000 results answers 16 requests at once within 150 ms each', async (t) => {
    // An adult of its own keeps the 5,000 rows out of the counts of the shared child.
    const own = await signUp(server, 'many@example.org');
    await post(server.app, 'add-child', { ...childForm(), profile_image: 'null' }, own);
    const child = Number((await post(server.app, 'child-list', {}, own)).result.data[0].id);
    // The rows go straight into the database; posting them would take long and run into the limit
    // on results per adult.
    const db = inspect(server.settings.databaseUrl);
    try {
      // Times lie one second apart, so each row has its own. Row 7, for example, has 7 points of
      // 10 and 70 percent.
      const row = (i: number) => ({ child_id: child, points: i % 10, total_points: 10, activity_type: 1, type: 1 + (i % 3), activity_id: 1, game_type: 1, playing_date: '2024-01-01', result_points: (i % 10) * 10, created_at: new Date(1.7e12 + i * 1000).toISOString() });
      // Ten inserts of 500 rows keep each statement at 5,000 values instead of 50,000 in a single
      // one.
      for (let from = 0; from < 5000; from += 500) await db.insertInto('results').values(Array.from({ length: 500 }, (_, i) => row(from + i))).execute();
    } finally {
      await db.destroy();
    }
    const url = `/talvino/api/activity-result?child_id=${child}&type=1&language=en`;
    const times: number[] = [];
    const sizes = new Set<number>();
    // 20 rounds of 16 requests at once give 320 measured times.
    for (let round = 0; round < 20; round++) {
      await Promise.all(
        Array.from({ length: 16 }, async () => {
          const start = performance.now();
          const res = await server.app.inject({ url, headers: { authorization: `Bearer ${own}` } });
          times.push(performance.now() - start);
          // The size in bytes is a cheap check that no request got a shorter or partial list; one
          // size in the set means they all agree.
          sizes.add(res.rawPayload.length);
        }),
      );
    }
    assert.equal(sizes.size, 1, 'the same answer every time');
    // The get helper takes the path after the API prefix, so the prefix is cut off here.
    assert.equal((await get(server.app, url.slice('/talvino/api/'.length), own)).result.data.length, 5000);
    // With 320 times the index is floor(316.8) = 316, so the three slowest requests may lie above
    // the limit without failing the test.
    const p99 = times.sort((a, b) => a - b)[Math.floor(times.length * 0.99)]!;
    t.diagnostic(`p99 ${p99.toFixed(1)} ms`);
    assert.ok(p99 <= 150, `p99 ${p99.toFixed(0)} ms`);
  });

  test('a large summary goes out compressed as the client accepts it; small answers and other clients get it as it is', async () => {
    const own = await signUp(server, 'compressed@example.org');
    await post(server.app, 'add-child', { ...childForm(), profile_image: 'null' }, own);
    const child = Number((await post(server.app, 'child-list', {}, own)).result.data[0].id);
    const db = inspect(server.settings.databaseUrl);
    try {
      // varied points and times, as a real child's results are
      const row = (i: number) => ({ child_id: child, points: (i * 7) % 11, total_points: 10, activity_type: 1, type: 1 + (i % 3), activity_id: 1, game_type: 1, playing_date: '2024-01-01', result_points: ((i * 37) % 1000) / 10, created_at: new Date(1.7e12 + i * 61_237 + ((i * 7919) % 1000)).toISOString() });
      for (let from = 0; from < 5000; from += 500) await db.insertInto('results').values(Array.from({ length: 500 }, (_, i) => row(from + i))).execute();
    } finally {
      await db.destroy();
    }
    const url = `/talvino/api/activity-result?child_id=${child}&type=1&language=en`;
    // Without an argument the header is left out altogether, which is a different case from
    // sending "identity".
    const fetchAs = (accept?: string) => server.app.inject({ url, headers: { authorization: `Bearer ${own}`, ...(accept === undefined ? {} : { 'accept-encoding': accept }) } });
    const decode = (encoding: unknown, body: Buffer) => (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();
    // The uncompressed answer is the reference that each decoded copy must equal.
    const plain = await fetchAs();
    assert.equal(JSON.parse(plain.body).result.data.length, 5000);
    // Brotli wins over gzip although it is named last in the first case. In the third, q=0 rules
    // brotli out, so gzip is used despite its lower weight. "identity" and no header at all both
    // mean no compression.
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['identity', undefined],
      [undefined, undefined],
    ];
    for (const [accept, encoding] of cases) {
      // twice: the second is the kept copy
      for (const res of [await fetchAs(accept), await fetchAs(accept)]) {
        // Vary is expected on the uncompressed answers as well: a cache in between must not hand
        // one client's form to another.
        assert.deepEqual([res.statusCode, res.headers['content-encoding'], res.headers.vary], [200, encoding, 'accept-encoding'], String(accept));
        assert.equal(decode(encoding, res.rawPayload), plain.body, String(accept));
        // The size limit of 51,200 bytes holds for the compressed forms only.
        if (encoding) assert.ok(res.rawPayload.length <= 50 * 1024, `${accept}: ${res.rawPayload.length} bytes`);
      }
    }
    // A new result is a new version: its compressed copy is made again.
    await post(server.app, 'activity-result-post', resultForm(String(child)), own);
    // A brotli copy left from before the post would still decode to 5,000 rows.
    const newer = await fetchAs('br');
    assert.equal(JSON.parse(decode('br', newer.rawPayload)).result.data.length, 5001);
    // A small answer is sent as it is even to a client that accepts brotli, and since it does not
    // depend on the header it carries no Vary.
    const small = await server.app.inject({ url: '/talvino/api/base-url', headers: { 'accept-encoding': 'br' } });
    assert.deepEqual([small.headers['content-encoding'], small.headers.vary, JSON.parse(small.body).success], [undefined, undefined, true]);
  });

  test('result refusals', async () => {
    // Each case spoils an otherwise valid form, so the message can be traced to the fields named
    // beside it.
    const cases: [string, Record<string, string>, string][] = [
      ['no child', { child_id: '' }, 'This child could not be found.'],
      ['the default child 1 of someone else', { child_id: '1' }, 'This child could not be found.'],
      ['total 0', { total_points: '0' }, 'Please check the field: total_points.'],
      ['unknown game type', { game_type: '3' }, 'Please check the field: game_type.'],
      ['points not a number', { points: 'ten' }, 'Please check the field: points.'],
      ['bad date', { playing_date: '01-05-2024' }, 'Please check the field: playing_date.'],
      ['more points than questions', { points: '4', total_points: '3' }, 'The score cannot be higher than the number of questions.'],
    ];
    for (const [name, fields, message] of cases) {
      // The shared child is the default; the first two cases replace it.
      const answer = await post(server.app, 'activity-result-post', resultForm(childId, fields), token);
      assert.deepEqual([answer.success, answer.message], [false, message], name);
    }
  });

  test('results posted while the summary is read come back once each, newest first, across pages', async () => {
    const own = await signUp(server, 'pages@example.org');
    await post(server.app, 'add-child', { ...childForm(), profile_image: 'null' }, own);
    const child = Number((await post(server.app, 'child-list', {}, own)).result.data[0].id);
    const db = inspect(server.settings.databaseUrl);
    // The expected summary, read past the server: game type 1 only, highest id first. Number makes
    // the stored values comparable with the numbers in the JSON answer.
    const stored = async () =>
      (await db.selectFrom('results').select(['result_points']).where('child_id', '=', child).where('game_type', '=', 1).orderBy('id', 'desc').execute()).map(
        (r) => Number(r.result_points),
      );
    const summary = async () => {
      const res = await server.app.inject({ url: `/talvino/api/activity-result?child_id=${child}&type=1&language=en`, headers: { authorization: `Bearer ${own}` } });
      return (JSON.parse(res.body).result.data as { result_points: number }[]).map((r) => r.result_points);
    };
    try {
      // Two full pages and one row more, so a mistake at a page's edge would lose or repeat a row.
      // All rows carry the same time, so only the id can put them in order.
      const older = Array.from({ length: 2 * SUMMARY_PAGE + 1 }, (_, i) => ({ child_id: child, points: i % 7, total_points: 7, activity_type: 1, type: 1, activity_id: 1, game_type: 1, playing_date: '2024-01-01', result_points: resultPoints(i % 7, 7), created_at: '2024-01-01T00:00:00.000Z' }));
      for (let from = 0; from < older.length; from += 500) await db.insertInto('results').values(older.slice(from, from + 500)).execute();
      // The first read builds the whole summary; the reads during the posts below can start from
      // it.
      assert.deepEqual(await summary(), await stored(), 'read whole, in pages');
      // Posts of both game types, each with a read of the summary beside it.
      const reads = await Promise.all(
        Array.from({ length: 24 }, async (_, i) => {
          // Even i posts game type 1 and odd i game type 2, so 12 of the 24 posts belong in this
          // summary.
          const fields = resultForm(String(child), { points: String(i % 9), total_points: '9', game_type: String(1 + (i % 2)) });
          // Post and read start together, so the read may or may not see the result posted beside
          // it.
          const [saved, seen] = await Promise.all([post(server.app, 'activity-result-post', fields, own), summary()]);
          assert.equal(saved.success, true);
          return seen.length;
        }),
      );
      // A read in the middle may show from none to all 12 of the new results; fewer than the older
      // rows would mean lost ones, more would mean repeats.
      assert.ok(reads.every((n) => n >= older.length && n <= older.length + 12));
      // Once the posts have settled the order and the values must match the table exactly, not
      // just the count.
      assert.deepEqual(await summary(), await stored(), 'made from the earlier answers');
      assert.equal((await stored()).length, older.length + 12);
    } finally {
      await db.destroy();
    }
  });

  test('another adult can neither read nor add to the results of the child', async () => {
    const other = await signUp(server, 'snoop@example.org');
    const before = (await get(server.app, `activity-result?child_id=${childId}&type=1&language=en`, token)).result.data.length;
    const read = await get(server.app, `activity-result?child_id=${childId}&type=1&language=en`, other);
    const write = await post(server.app, 'activity-result-post', resultForm(childId), other);
    assert.deepEqual([read.success, write.success], [false, false]);
    // A refused post that stored its row all the same would show here as one result more.
    assert.equal((await get(server.app, `activity-result?child_id=${childId}&type=1&language=en`, token)).result.data.length, before);
  });

  test('the demonstration account is answered success and nothing is stored', async () => {
    const demo = (await post(server.app, 'login', { email: server.settings.demoEmail, password: server.settings.demoPassword })).result.token;
    const demoChild = String((await post(server.app, 'child-list', {}, demo)).result.data[0].id);
    // The answer is a success with its own message, so the app can go on as usual in the
    // demonstration.
    const answer = await post(server.app, 'activity-result-post', resultForm(demoChild), demo, 'ar');
    assert.deepEqual([answer.success, answer.message], [true, 'لا تُحفظ النتائج في العرض التجريبي.']);
    // The empty list shows that the success above stored nothing.
    assert.deepEqual((await get(server.app, `activity-result?child_id=${demoChild}&type=1&language=en`, demo)).result.data, []);
    // The text "null" in place of an id is refused like an unknown child.
    assert.equal((await get(server.app, 'child-info?child_id=null&language=en', demo)).success, false);
  });
});

test('results are limited per adult: a burst gets exactly the allowed number stored, and other adults are not touched', async () => {
  // Five results an hour: the window is far longer than the test, so the limit is reached by
  // number and not lifted by time.
  const server = await startTestServer({ LIMIT_RESULTS_PER_ADULT_MAX: '5', LIMIT_RESULTS_PER_ADULT_WINDOW_SECONDS: '3600' });
  try {
    const adults = await Promise.all(['busy@example.org', 'calm@example.org'].map((email) => signUp(server, email)));
    const children: string[] = [];
    for (const token of adults) {
      await post(server.app, 'add-child', { ...childForm(), profile_image: 'null' }, token);
      children.push(String((await post(server.app, 'child-list', {}, token)).result.data[0].id));
    }
    // Sent all at once, because a limit that reads the count and writes it later would let more
    // than five through.
    const answers = await Promise.all(Array.from({ length: 16 }, () => post(server.app, 'activity-result-post', resultForm(children[0]!), adults[0])));
    assert.equal(answers.filter((a) => a.success).length, 5);
    // As a set, the 11 refusals must come down to this one message, so none failed for another
    // reason.
    assert.deepEqual(new Set(answers.filter((a) => !a.success).map((a) => a.message)), new Set(['Too many results have been saved in a short time. Please try again later.']));
    // The rows are counted too: the number of successes alone would not show a refused result that
    // was stored.
    assert.equal((await get(server.app, `activity-result?child_id=${children[0]}&type=1&language=en`, adults[0])).result.data.length, 5);
    assert.equal((await post(server.app, 'activity-result-post', resultForm(children[1]!), adults[1])).success, true);
  } finally {
    await server.close();
  }
});

test('a result may name any activity type the content holds, a newly added one too, and no other', async () => {
  const [drag] = fixtureSets;
  // A copy of the first set under type 6. Its question ids are moved up by 5000 to keep them apart
  // from those of the original.
  const sixth = { ...drag!, activity_type: 6, questions: drag!.questions.map((q) => ({ ...q, id: q.id + 5000 })) };
  const server = await startTestServer({}, { activitySets: [...fixtureSets, sixth] });
  try {
    const token = await signUp(server, 'sixth@example.org');
    await post(server.app, 'add-child', { ...childForm(), profile_image: 'null' }, token);
    const childId = String((await post(server.app, 'child-list', {}, token)).result.data[0].id);
    // Type 6 is accepted only because the added set holds it; 0 and 7 are in no set and are
    // refused by field name.
    const cases: [string, boolean][] = [['1', true], ['5', true], ['6', true], ['7', false], ['0', false]];
    for (const [activityType, taken] of cases) {
      const answer = await post(server.app, 'activity-result-post', resultForm(childId, { activity_type: activityType }), token);
      assert.deepEqual(
        [answer.success, answer.message],
        taken ? [true, 'The result has been saved.'] : [false, 'Please check the field: activity_type.'],
        activityType,
      );
    }
  } finally {
    await server.close();
  }
});

test('the shipped contents serve every pair the app asks for, with at least three questions, media that exist, and the public sounds and pictures', async () => {
  // The explicit undefined takes the place of the fixture sets, so the server uses its own
  // contents.
  const server = await startTestServer({}, { activitySets: undefined });
  try {
    const token = (await post(server.app, 'login', { email: server.settings.demoEmail, password: server.settings.demoPassword })).result.token;
    const pairs = [[1, 1], [1, 2], [3, 1], [3, 2], [2, 1], [2, 2], [5, 1], [5, 2], [4, 1], [4, 2], [2, 3], [3, 3]];
    for (const [a, t] of pairs) {
      const answer = await get(server.app, `activity-list?activity_type=${a}&type=${t}&language=en`, token);
      assert.equal(answer.success, true, `${a},${t}`);
      assert.ok(answer.result.data.length >= 3, `${a},${t}`);
      // Both option lists are gathered, since a question may have its media in either of them.
      for (const q of answer.result.data) {
        const media = [
          ...q.activity_answer_options.map((o: { activity_answer_option_image: string }) => o.activity_answer_option_image),
          ...q.activity_options.map((o: { activity_option_image: string }) => o.activity_option_image),
        ];
        for (const url of media) {
          // The answers hold absolute addresses, while inject needs just the path. HEAD tells
          // whether the file exists without reading a whole video.
          const res = await server.app.inject({ method: 'HEAD', url: new URL(url).pathname });
          assert.equal(res.statusCode, 200, url);
        }
      }
    }
    // An mp4 that holds only sound may be labelled audio or video, so either type passes.
    for (const [file, type] of [['tunes/applause.mp4', /^(audio|video)\/mp4/], ['tunes/warning.mp4', /^(audio|video)\/mp4/], ['user-no-image.jpeg', /^image\/jpeg/], ['userCircle.png', /^image\/png/]] as const) {
      // Two bytes are asked for and 206 is expected: players fetch media in ranges, and a plain
      // 200 would mean that the range was ignored.
      const res = await server.app.inject({ url: `/talvino/public/uploads/${file}`, headers: { range: 'bytes=0-1' } });
      assert.equal(res.statusCode, 206, file);
      assert.match(String(res.headers['content-type']), type, file);
    }
  } finally {
    await server.close();
  }
});
