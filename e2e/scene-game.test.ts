// The three-scene Them game in a real browser against the real server, in English and in
// Arabic: five children into the bus, five to the ice-cream van, the microphone to each of the
// five singers on a phone held upright, the result dialog, Save, and the result read back.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { TranslationsAr } from '../i18n/TranslationsAr';
import { TranslationsEn } from '../i18n/TranslationsEn';
import { DIRECTION_KEY } from '../platform/direction.web';
import { singerRowLayout, singersOnScreen } from '../screens/activities/them/singerRow';
import { openApp, serverAndBrowserForFile, VIEWPORT, waitForRoute, withApp } from './harness';
import { adultWithChild, savedResults } from './appApi';
import { centreOf, dragWithMouse, visible } from './pointer';

/**
 * Both language tests share this server and browser, so each one makes its own adult and child.
 */
const kit = serverAndBrowserForFile();

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
];

/**
 * Playwright gives a null box for an element that is not visible. The assertion turns that into a
 * failure naming the test id, and callers get a box they can read without checking.
 */
async function box(page: Page, testId: string) {
  const found = await visible(page, testId).boundingBox();
  assert.ok(found, `${testId} is on screen`);
  return found;
}

// The middle of a piece once it has come to rest (the microphone springs back after each drop).
async function restingCentre(page: Page, testId: string) {
  // A drag has to press where the piece is, so a centre read during the spring back would miss it.
  // Two readings 100 ms apart must agree to within half a pixel on both axes. After 40 tries, at
  // least 4 seconds, the wait gives up.
  let last = await centreOf(page, testId);
  for (let tries = 0; tries < 40; tries += 1) {
    await page.waitForTimeout(100);
    const now = await centreOf(page, testId);
    if (Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5) return now;
    last = now;
  }
  throw new Error(`${testId} did not come to rest`);
}

/**
 * Browsers place boxes at fractions of a pixel, so any difference under 1 px passes and exactly 1
 * px fails.
 */
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) < 1, `${what}: ${actual} where the layout says ${expected}`);

// The singers stand where the scene's own layout says, at every size.
async function checkSingerPlaces(page: Page, rtl: boolean) {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    const row = await box(page, 'singer-row');
    // The row takes 95% of the window's width and is centred: at 360 px it is 342 px wide and
    // starts at x = 9.
    near(row.x, (size.width - 0.95 * size.width) / 2, `${size.width}x${size.height} row x`);
    // The expected places are worked out from the row as measured, so the check on its x just
    // above is what ties them to the window.
    const singers = singersOnScreen(singerRowLayout(size), row, rtl);
    for (let k = 0; k < 5; k += 1) {
      const drawn = await box(page, `singer-${k}-silent`);
      const { picture } = singers[k];
      // Across the screen the middles are compared, down the screen the top edges.
      near(
        drawn.x + drawn.width / 2,
        picture.x + picture.width / 2,
        `${size.width}x${size.height} singer ${k + 1}`,
      );
      near(drawn.y, picture.y, `${size.width}x${size.height} singer ${k + 1} top`);
    }
  }
  // The drags that follow need the usual window back, with its layout settled again.
  await page.setViewportSize(VIEWPORT);
  await page.waitForTimeout(300);
}

const languages = [
  { name: 'English', direction: 'ltr', tr: TranslationsEn, skill: (s: { title: string }) => s.title },
  {
    name: 'Arabic',
    direction: 'rtl',
    tr: TranslationsAr,
    // Each entry's function asks for the one title it reads, so the same skill object fits both
    // languages.
    skill: (s: { arabic_title: string }) => s.arabic_title,
  },
] as const;

describe('the three-scene Them game', () => {
  for (const lang of languages) {
    test(`in ${lang.name}: bus, ice cream and singers to a saved result`, async (t) => {
      const { store, token, childId, skills } = await adultWithChild(kit.server, {
        full_name: 'sami',
        dob: '2018-09-12',
        gender: 'Male',
        grade: 'KG2',
        skills: ['Pronouns'],
      });
      const rtl = lang.direction === 'rtl';
      // The stored direction is enough to choose the language, because i18n takes right-to-left to
      // mean Arabic.
      const app = await openApp(t, kit.browser, kit.server.origin, {
        store: { ...store, [DIRECTION_KEY]: lang.direction },
      });
      const { page } = app;
      // Some table texts end in a space, as the English "Ignore " does, hence the trim. The
      // visible filter matters because a click fails when its locator matches more than one
      // element.
      const button = (name: string) =>
        page.getByRole('button', { name: name.trim(), exact: true }).locator('visible=true');
      await withApp(t, app, async () => {
        // The long limit leaves room for the entry screen that comes before the child list.
        await button('sami').click({ timeout: 20_000 });
        await waitForRoute(page, 'ChildDetails');
        await button(lang.skill(skills[0]!)).click();
        await waitForRoute(page, 'Pronouns');
        await visible(page, 'pronoun-them').click();
        await waitForRoute(page, 'ThemMain');
        await button(lang.tr.SKIP).click();
        await visible(page, 'them-activities-0').click();
        await waitForRoute(page, 'ThemMotor1');

        await page.getByText(lang.tr.BUS_ACTIVITY).locator('visible=true').waitFor();
        for (let i = 0; i < 5; i += 1) {
          await dragWithMouse(page, await centreOf(page, `passenger-${i}`), await centreOf(page, 'bus-row'));
        }
        // No tap leads here: the fifth drop has to bring the next scene by itself.
        await page.getByText(lang.tr.ICE_ACIVITY).locator('visible=true').waitFor({ timeout: 5000 });
        for (let i = 0; i < 5; i += 1) {
          await dragWithMouse(page, await centreOf(page, `ice-child-${i}`), await centreOf(page, 'van-row'));
        }
        await page.getByText(lang.tr.MIC_ACTIVITY).locator('visible=true').waitFor({ timeout: 5000 });

        // This has to come before the first microphone drop, since it finds all five singers by
        // their silent pictures.
        await checkSingerPlaces(page, rtl);
        // the middle singer first: its neighbour's reach once took every drop on it
        for (const k of [2, 0, 1, 3, 4]) {
          const singer = await centreOf(page, `singer-${k}-silent`);
          // The microphone is measured last, just before the drag, because it may still be moving
          // from the drop before.
          await dragWithMouse(page, await restingCentre(page, 'microphone'), singer);
          await visible(page, `singer-${k}-singing`).waitFor({ timeout: 2000 });
        }
        // count() does not wait, so this proves that the dialog is not yet up when the last singer
        // starts; the next line then gives it 5 seconds to come.
        assert.equal(await visible(page, 'save-modal').count(), 0);
        await visible(page, 'save-modal').waitFor({ timeout: 5000 });
        assert.equal(await visible(page, 'save-modal-score').textContent(), `${lang.tr.MY_SCORE} 100%`);
        await button(lang.tr.SAVE).click();
        await waitForRoute(page, 'Pronouns');
      });
      const saved = await savedResults(kit.server, token, childId, 1);
      // The whole list is compared, so a missing or a second result fails too. The comparison is
      // strict: the type is text and the points are a number.
      assert.deepEqual(
        saved.map((r) => [r.type, r.result_points]),
        [['3', 100]],
      );
    });
  }
});
