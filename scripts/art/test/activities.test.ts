// The seeded question sets against what each screen can show, and the media they name.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { activitySets } from '../../../server/seed/activities';
import type { SeedQuestion } from '../../../server/seed/activity-types';
import { checkMp4, decodePng } from './files';

/**
 * Resolved from this file's own folder, so the tests can be run from any working directory.
 */
const media = join(import.meta.dirname, '..', '..', '..', 'server', 'seed', 'media');

/**
 * Picks the branch in checkQuestion: 'drag' reads answerOptions, 'pictures' and 'videos' read
 * options and differ only in the file extension they want, 'drawing' wants both lists empty.
 */
type Screen = 'drag' | 'pictures' | 'videos' | 'drawing';
// (activity_type, type) -> the screen that asks for it, and how many options it can lay out
const pairs: [number, number, Screen, number, number][] = [
  [1, 1, 'drag', 2, 4],
  [1, 2, 'drag', 2, 4],
  [3, 1, 'drag', 2, 4],
  [3, 2, 'drag', 2, 4],
  [2, 1, 'pictures', 2, 2],
  [2, 2, 'pictures', 2, 2],
  [2, 3, 'pictures', 2, 2],
  [5, 1, 'videos', 2, 2],
  [5, 2, 'videos', 2, 2],
  [3, 3, 'videos', 2, 3],
  [4, 1, 'drawing', 0, 0],
  [4, 2, 'drawing', 0, 0],
];

test('there is exactly one set for every pair the app asks for, with five questions or more', () => {
  const seen = activitySets.map((s) => `${s.activity_type},${s.type}`);
  // Both sides are sorted arrays, not sets: the order of the seed does not matter, but a pair
  // seeded twice still fails.
  assert.deepEqual([...seen].sort(), pairs.map(([a, t]) => `${a},${t}`).sort());
  for (const s of activitySets) assert.ok(s.questions.length >= 5, `${s.activity_type},${s.type} has ${s.questions.length}`);
});

test('question ids are unique across all sets', () => {
  const ids = activitySets.flatMap((s) => s.questions.map((q) => q.id));
  assert.equal(new Set(ids).size, ids.length);
  for (const id of ids) assert.ok(Number.isInteger(id) && id > 0);
});

/**
 * Neither pattern has the g flag, so test() keeps no position between calls and both can be shared
 * by all questions.
 */
const arabic = /[\u0600-\u06FF]/;
const latin = /[A-Za-z]/;

/**
 * `type` does two jobs: the question must carry it, and on the option screens an option is right
 * when its own type equals it. min and max are inclusive and go unused for 'drawing'.
 */
function checkQuestion(q: SeedQuestion, type: number, screen: Screen, min: number, max: number): void {
  const where = `question ${q.id}`;
  assert.equal(typeof q.question, 'string');
  assert.ok(latin.test(q.question) && !arabic.test(q.question), `${where}: English text`);
  assert.ok(arabic.test(q.arabic_question) && !latin.test(q.arabic_question), `${where}: Arabic text`);
  assert.equal(q.type, type, `${where}: type`);
  if (screen === 'drag') {
    assert.deepEqual(q.options, [], where);
    assert.ok(q.answerOptions.length >= min && q.answerOptions.length <= max, `${where}: ${q.answerOptions.length} pieces`);
    assert.ok(q.answerOptions.some((a) => a.isCorrect === 1), `${where}: no right piece`);
    for (const a of q.answerOptions) {
      assert.ok([0, 1].includes(a.isCorrect));
      assert.match(a.image, /\.png$/);
    }
  } else if (screen === 'drawing') {
    assert.deepEqual(q.options, [], where);
    assert.deepEqual(q.answerOptions, [], where);
  } else {
    assert.deepEqual(q.answerOptions, [], where);
    assert.ok(q.options.length >= min && q.options.length <= max, `${where}: ${q.options.length} options`);
    // With exactly two options, this and the next check leave one right and one wrong; with three
    // videos, one or two may be right.
    assert.ok(q.options.some((o) => o.type === type), `${where}: no right option`);
    assert.ok(q.options.some((o) => o.type !== type), `${where}: nothing to tell apart`);
    for (const o of q.options) assert.match(o.media, screen === 'videos' ? /\.mp4$/ : /\.png$/, where);
    assert.equal(new Set(q.options.map((o) => o.media)).size, q.options.length, `${where}: an option twice`);
  }
}

test('every question fits the screen that shows it', () => {
  for (const [activity, type, screen, min, max] of pairs) {
    const s = activitySets.find((x) => x.activity_type === activity && x.type === type)!;
    for (const q of s.questions) checkQuestion(q, type, screen, min, max);
  }
});

test('every media file named exists and plays; all of them fit in 15 MB', () => {
  // A set, so a file named by several questions is decoded once and counted once in the total.
  const paths = new Set(activitySets.flatMap((s) => s.questions.flatMap((q) => [...q.answerOptions.map((a) => a.image), ...q.options.map((o) => o.media)])));
  let total = 0;
  for (const rel of paths) {
    // join() would resolve ".." and could step out of the media folder, so such names fail before
    // the disk is touched.
    assert.ok(!rel.startsWith('/') && !rel.includes('..'), `${rel} leaves the media folder`);
    const path = join(media, rel);
    assert.ok(existsSync(path), `missing ${rel}`);
    // Whatever is not a .png is read as an mp4 and must hold pictures as well as sound.
    if (rel.endsWith('.png')) decodePng(path);
    else checkMp4(path, true);
    total += statSync(path).size;
  }
  assert.ok(total <= 15 * 1024 * 1024, `seed media take ${total} bytes`);
});
