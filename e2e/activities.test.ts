// The tap and drawing activities in a real browser against the real server: a verified adult
// signs in on the sign-in screen, opens the child, Pronouns and Him, and plays the picture tap
// to its result dialog, draws with the mouse and accepts the drawing with the tick, and taps
// through the video activity while its videos play.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, serverAndBrowserForFile, type TestAccount, waitForRoute, withApp } from './harness';
import { adultWithChild, api } from './appApi';
import { visible } from './pointer';

/**
 * Holds just the fields these tests read. An option's type may arrive as a number or a string, so
 * it is turned into a string before it is compared.
 */
interface Question {
  id: number;
  question: string;
  activity_options: { activity_option_image: string; type: number | string }[];
}

/**
 * These stay unset until the setup callback passed to serverAndBrowserForFile has run, so read
 * them only inside a test or in a helper that a test calls, not while the file loads.
 */
let account: TestAccount;
let token: string;
let childId: number;
const kit = serverAndBrowserForFile(async ({ server }) => {
  ({ account, token, childId } = await adultWithChild(server, {
    full_name: 'sami',
    dob: '2018-09-12',
    gender: 'Male',
    grade: 'KG1',
    skills: ['Pronouns'],
  }));
});

const get = <R>(path: string) => api<R>(kit.server, token, path);

/**
 * The tests walk this list in step with the screen, so they rely on the app showing the questions
 * in the order the server gives them.
 */
const questionsOf = async (activityType: number) =>
  (await get<{ data: Question[] }>(`activity-list?activity_type=${activityType}&type=1&language=en`)).data;

const banner = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').waitFor();

// Signs in on the screen, then child -> Pronouns -> Him -> the activity at `index` in the dialog.
async function openActivity(page: Page, index: number, route: string) {
  // Sign-in is skipped when the page already stands on Pronouns. From any other route the helper
  // waits for Login, so it can start only from one of those two screens.
  if ((await page.evaluate(() => document.documentElement.dataset.route)) !== 'Pronouns') {
    await waitForRoute(page, 'Login', 20_000);
    const fields = page.locator('input').locator('visible=true');
    await fields.nth(0).fill(account.email);
    await fields.nth(1).fill(account.password);
    await page.getByRole('button', { name: 'Login', exact: true }).locator('visible=true').click();
    await waitForRoute(page, 'HomeNew');
    await page.getByRole('button', { name: 'sami' }).locator('visible=true').click();
    await waitForRoute(page, 'ChildDetails');
    await page.getByRole('button', { name: 'Pronouns', exact: true }).locator('visible=true').click();
    await waitForRoute(page, 'Pronouns');
  }
  await visible(page, 'pronoun-him').click();
  // The index is the place in the dialog and not the activity_type sent to the server: the drawing
  // test asks for type 4 but opens index 3, and the video test asks for type 5 but opens index 4.
  await visible(page, `him-activities-${index}`).click();
  await waitForRoute(page, route);
}

/**
 * Gives the position of the first option whose type is 1, or -1 when there is none, so each
 * question played here must have a right option.
 */
const rightIndex = (q: Question) => q.activity_options.findIndex((o) => String(o.type) === '1');
const score = async (page: Page) => {
  await visible(page, 'save-modal').waitFor({ timeout: 5000 });
  return visible(page, 'save-modal-score').textContent();
};

describe('the tap and drawing activities', () => {
  test('picture tap: a wrong tap costs a point; saved as the net score', async (t) => {
    const questions = await questionsOf(2);
    const app = await openApp(t, kit.browser, kit.server.origin);
    const { page } = app;
    await withApp(t, app, async () => {
      await openActivity(page, 2, 'ActivityHimTwo');
      for (const [n, q] of questions.entries()) {
        await banner(page, q.question);
        // Only the first question gets a wrong tap. With the right option at 0 this taps 1, and
        // with it at 1 it taps 0, so the first question must have its right option in one of the
        // first two places.
        if (n === 0)
          await visible(page, 'tap-option')
            .nth(1 - rightIndex(q))
            .click();
        await visible(page, 'tap-option').nth(rightIndex(q)).click();
      }
      // One point is lost over the whole game: 4 questions would give 3 of 4, or 75%, and 3
      // questions would give 66.67, shown as 67%. The saved value is compared unrounded further
      // down, hence the small tolerance there.
      const expected = Math.round((100 * (questions.length - 1)) / questions.length);
      assert.equal(await score(page), `My Score ${expected}%`);
      await page.getByRole('button', { name: 'Save', exact: true }).locator('visible=true').click();
      await waitForRoute(page, 'Pronouns');
    });
    const saved = await get<{ data: { result_points: number }[] }>(
      `activity-result?child_id=${childId}&type=1&language=en`,
    );
    // The tests in this file share one child. The count stays at 1 because only this test presses
    // Save; the drawing test presses Ignore and the video test ends with its dialog open.
    assert.equal(saved.data.length, 1);
    assert.ok(
      Math.abs(saved.data[0]!.result_points - (100 * (questions.length - 1)) / questions.length) < 0.01,
    );
  });

  test('drawing: a mouse stroke shows where it was drawn; the tick accepts it and moves on', async (t) => {
    const questions = await questionsOf(4);
    const app = await openApp(t, kit.browser, kit.server.origin);
    const { page } = app;
    await withApp(t, app, async () => {
      await openActivity(page, 3, 'ActivityHimFour');
      await banner(page, questions[0]!.question);
      // A locator is looked up afresh on each use, so this one counts 1 after the stroke and 0
      // once the next question is up.
      const strokes = visible(page, 'drawing-surface').locator('path');
      await page.mouse.move(120, 420);
      await page.mouse.down();
      for (let step = 1; step <= 15; step++) await page.mouse.move(120 + step * 10, 420 + step * 6);
      await page.mouse.up();
      assert.equal(await strokes.count(), 1);
      // The box is null when the path is not visible. Because the stroke runs down and to the
      // right, its start is the box's top left corner and its end the bottom right one.
      const drawn = await strokes.first().boundingBox();
      assert.ok(drawn, 'the stroke is on screen');
      // the path lies under the mouse's way, from (120, 420) to (270, 510)
      assert.ok(Math.abs(drawn.x - 120) < 6 && Math.abs(drawn.y - 420) < 6, JSON.stringify(drawn));
      assert.ok(Math.abs(drawn.x + drawn.width - 270) < 6 && Math.abs(drawn.y + drawn.height - 510) < 6);

      await visible(page, 'drawing-right').click();
      await banner(page, questions[1]!.question);
      assert.equal(await strokes.count(), 0);
      // The tick has already dealt with the first question, so this runs once for each remaining
      // one. With 4 questions that is three presses and a score of 25%.
      for (let n = 1; n < questions.length; n++) await visible(page, 'drawing-pageback').click();
      assert.equal(await score(page), `My Score ${Math.round(100 / questions.length)}%`);
      await page.getByRole('button', { name: 'Ignore', exact: true }).locator('visible=true').click();
      await waitForRoute(page, 'Pronouns');
    });
  });

  test('video tap: the option videos play; right taps reach the dialog at 100%', async (t) => {
    const questions = await questionsOf(5);
    const app = await openApp(t, kit.browser, kit.server.origin);
    const { page } = app;
    await withApp(t, app, async () => {
      await openActivity(page, 4, 'ActivityFive');
      for (const q of questions) {
        await banner(page, q.question);
        const videos = page.locator('video').locator('visible=true');
        await videos.first().waitFor();
        // The check below uses every(), which is true for an empty list, so this count is what
        // proves there are videos to look at.
        assert.equal(await videos.count(), q.activity_options.length);
        // every video is under way, with its sound and in a loop
        await page.waitForFunction(
          () =>
            [...document.querySelectorAll('video')]
              .filter((v) => v.offsetParent !== null)
              .every((v) => !v.paused && v.currentTime > 0 && v.loop && !v.muted),
          null,
          { timeout: 10_000 },
        );
        await visible(page, 'tap-option').nth(rightIndex(q)).click();
      }
      assert.equal(await score(page), 'My Score 100%');
    });
  });
});
