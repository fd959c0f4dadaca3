// The picture table the app ships (components/icons.ts) against the folders
// and file names the screens rely on, and the committed files behind it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { transformSync } from 'esbuild';
import { checkJpeg, checkMp4, decodePng } from './files';

const repo = join(import.meta.dirname, '..', '..', '..');
/**
 * Both ends are included: range('micImg', 6, 10) gives the five names micImg6 to micImg10.
 */
const range = (p: string, a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => `${p}${a + i}`);

// folder -> [key, file name without ".png" when it differs from the key]
const folders: Record<string, (string | [string, string])[]> = {
  'icons/': [['smallLogo', 'homeChilds'], ['mediumLogo', 'homeChilds'], ['logo', 'homeChilds'], 'homeChilds', 'lock', 'user', 'settings', ['child_bg', 'child_background'], ...range('i', 1, 12)],
  'icons/menu/': range('m', 1, 25),
  'icons/icon/': ['pageback', 'pageforward', 'rightCircle', 'userCircle', 'burgerMenu', 'add', 'box', 'input11', 'infoSetting', 'termsSetting', 'contactSetting', 'shareSetting', 'starSetting', 'close', 'right', 'dropdownBack'],
  'icons/him/': ['him', 'her', 'them'],
  'images/bg/': [['blue_bg', 'blue'], ['green_bg', 'green'], ['pink_bg', 'pink'], ['purple_bg', 'purple'], ['red_bg', 'red'], ['orange_bg', 'orange'], ['bus', 'bus.jpeg'], 'busbg', 'iceamemodelbg', 'mikemodelbg', 'activityfourbg'],
  'images/activity/': ['boy1', 'girl1', 'chashma', 'bag', 'shoes', 'belt', 'cap', 'sox', 'pant', 'watch', 'shirt', 'girlBalloon', 'boyBalloon'],
  'images/activityfour/': [...range('activity4', 1, 11).map((k, i): [string, string] => [k, `four${i + 1}`])],
  'images/them/': ['busempaty', ['fillbus', 'fill_bus'], 'bike', ...range('them', 1, 12)],
  'images/them/icecream/': ['ice_cream_bus', ...range('icecreameImg', 1, 5)],
  'images/them/mic/': [...range('micImg', 6, 10), 'mike_icon', ...range('icon', 1, 5)],
  'images/knowMyBody/': ['standingBoy', 'standingGirl', ['boyk1', 'boy1'], ['girlk1', 'girl1'], 'boyhead', 'boyheadbg', 'girlheadbg', 'showesfirst', 'showessecond', 'handfullfirst', 'handfullsecond', 'legsecond', 'legfirst', 'handfirst', 'handsecond', 'girlhead', 'boyblank', 'boybody', 'girlblank', 'girlbody', 'eyefirst', 'eyesecond', 'earfirst', 'earsecond', 'mouth', 'nose'],
  'images/knowMyBody/girl/': [['girl11', 'girl1'], ...range('girl', 2, 10), ...range('girlshead', 1, 5)],
  'images/knowMyBody/boy/': range('boybody', 1, 9),
};

/**
 * Key to path from the repository root. A key listed twice would overwrite its first entry, which
 * the size check in the first test brings to light.
 */
const expected = new Map<string, string>();
for (const [folder, entries] of Object.entries(folders))
  for (const e of entries) {
    const [key, name] = Array.isArray(e) ? e : [e, e];
    // A name with a dot keeps its own extension: 'bus' maps to assets/images/bg/bus.jpeg, while
    // 'blue_bg' maps to assets/images/bg/blue.png.
    expected.set(key, `assets/${folder}${name.includes('.') ? name : `${name}.png`}`);
  }

/**
 * Reaches the table through fakeRequire only; the test of the feedback sounds expects it back at
 * the front of their addresses.
 */
const UPLOADS = 'http://example.test/talvino/public/uploads/';

/** Loads components/icons.ts as the bundler would, with require() giving the path it was asked for. */
function loadIcons(): Record<string, unknown> {
  const source = readFileSync(join(repo, 'components', 'icons.ts'), 'utf8');
  // esbuild drops the types and turns each import into a require() call, which is what lets
  // fakeRequire step in.
  const { code } = transformSync(source, { loader: 'ts', format: 'cjs' });
  const mod: { exports: Record<string, unknown> } = { exports: {} };
  // Pictures come back as a marked string such as 'required:../assets/icons/lock.png', so the
  // tests can compare paths without a bundler.
  const fakeRequire = (p: string) => (p === '../api/AppConfig' ? { AppConfig: { UPLOADSURL: UPLOADS } } : `required:${p}`);
  new Function('require', 'module', 'exports', code)(fakeRequire, mod, mod.exports);
  // Read from mod.exports after the run, because CommonJS code may replace module.exports instead
  // of filling the object it was given.
  return mod.exports.icons as Record<string, unknown>;
}

/**
 * Loaded once for all tests; an error here stops the whole file, not a single test.
 */
const icons = loadIcons();
/**
 * Checks that a value came through require() and strips the mark:
 * 'required:../assets/icons/lock.png' becomes 'assets/icons/lock.png', the form `expected` holds.
 * A missing key or a web address fails here.
 */
const required = (v: unknown) => {
  assert.equal(typeof v, 'string');
  const p = String(v);
  assert.ok(p.startsWith('required:../'), `not a bundled file: ${p}`);
  return p.slice('required:../'.length);
};

test('every key names its file at the agreed folder and name, and nothing else is in the table', () => {
  // The folders above list 181 keys; fewer in the map means that two entries share a key.
  assert.equal(expected.size, 181);
  for (const [key, file] of expected) assert.equal(required(icons[key]), file, key);
  // The three keys left out here are the video and the sounds, which have a test of their own.
  const extra = Object.keys(icons).filter((k) => !expected.has(k) && !['video', 'sucess', 'warning'].includes(k));
  assert.deepEqual(extra, []);
});

test('every picture file exists, decodes and is not blank-sized; all of them fit in 6 MB', () => {
  let total = 0;
  // Several keys may share a file, as the logo keys do; the set decodes and counts it once.
  for (const file of new Set(expected.values())) {
    const path = join(repo, file);
    assert.ok(existsSync(path), `missing ${file}`);
    if (file.endsWith('.png')) {
      const { width, height } = decodePng(path);
      // Decoding alone would accept a picture of one pixel, hence the least size.
      assert.ok(width >= 64 && height >= 16, `${file} is ${width}x${height}`);
    } else checkJpeg(path);
    total += statSync(path).size;
  }
  assert.ok(total <= 6 * 1024 * 1024, `pictures take ${total} bytes`);
});

// The body boards draw each piece "scaled to fit" in a box of these sizes (% of screen height x width);
// a piece lands where it completes the figure only if its picture has the box's shape (1080 x 2340 screen).
const boardBoxes: [number, number, string[]][] = [
  [50, 50, ['boybody', 'girlbody', 'girlblank']],
  [40, 40, ['boyblank']],
  [23, 30, ['boyheadbg']],
  [24, 33, ['girl2']],
  [11, 11, ['handfullfirst', 'handfullsecond', 'girl9', 'girl6']],
  [5, 5, ['handfirst', 'handsecond', 'girl3', 'girl5']],
  [10, 12, ['showesfirst', 'showessecond', 'girl7', 'girl8']],
  [13, 15, ['legfirst', 'legsecond']],
  [7, 7, ['girl11', 'girl4']],
  [8, 8, ['earfirst', 'earsecond', 'eyefirst', 'eyesecond', 'nose', 'girlshead1', 'girlshead2', 'girlshead3', 'girlshead4']],
  [9, 9, ['mouth', 'girlshead5']],
];

test('every body-board picture has the shape of the box the board draws it in', () => {
  for (const [h, w, keys] of boardBoxes)
    for (const key of keys) {
      const { width, height } = decodePng(join(repo, expected.get(key)!));
      // The box is w% of 1080 wide and h% of 2340 high, and the percent signs cancel out. For [10,
      // 12] that is 12 * 1080 / (10 * 2340) = 0.554.
      const want = (w * 1080) / (h * 2340);
      // The tolerance is relative, 2% of the wanted shape: for a 50 x 50 box, wanted 0.462,
      // anything from about 0.453 to 0.470 passes.
      assert.ok(Math.abs(width / height / want - 1) < 0.02, `${key}: ${width}x${height}, wanted width/height ${want.toFixed(3)}`);
    }
});

test('the four logo keys share one picture', () => {
  const files = ['smallLogo', 'mediumLogo', 'logo', 'homeChilds'].map((k) => required(icons[k]));
  assert.deepEqual(new Set(files), new Set(['assets/icons/homeChilds.png']));
});

test('the intro video is bundled; the feedback sounds are the server tunes', () => {
  // required() also proves that the video is bundled, whereas the two sounds below must be plain
  // addresses under UPLOADS.
  assert.equal(required(icons.video), 'assets/talvino_video.mp4');
  checkMp4(join(repo, 'assets/talvino_video.mp4'), true);
  assert.equal(icons.sucess, `${UPLOADS}tunes/applause.mp4`);
  assert.equal(icons.warning, `${UPLOADS}tunes/warning.mp4`);
});

test('a key the table lacks gives no picture, inherited names included', () => {
  // An ordinary object literal would answer 'toString' with the function it inherits, so the table
  // has to hide or lack Object.prototype. 'activity4' is only the stem of activity41 to
  // activity411, not a key.
  for (const k of ['activity4', 'nope', 'toString', 'constructor', '__proto__']) assert.equal(icons[k], undefined, k);
});

test('the app and the server carry the same playable sounds, and the default pictures decode', () => {
  for (const [app, server] of [
    ['assets/applause1.mp4', 'server/public/tunes/applause.mp4'],
    ['assets/warning1.mp4', 'server/public/tunes/warning.mp4'],
  ]) {
    // false: sound is enough, no picture track is asked for.
    checkMp4(join(repo, app), false);
    // Compared byte by byte, so replacing a sound on one side means replacing it on the other too.
    assert.ok(readFileSync(join(repo, app)).equals(readFileSync(join(repo, server))), `${app} differs from ${server}`);
  }
  decodePng(join(repo, 'server/public/userCircle.png'));
  checkJpeg(join(repo, 'server/public/user-no-image.jpeg'));
});
