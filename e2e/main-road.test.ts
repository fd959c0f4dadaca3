// The road an adult walks every day, in a real browser against the real server with a fresh
// database: sign in, choose the child, Pronouns, an activity dragged through with the mouse,
// the result dialog, Save, and the result read back from the server.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { TranslationsAr } from '../i18n/TranslationsAr';
import { openApp, serverAndBrowserForFile, type TestAccount, waitForRoute, withApp } from './harness';
import { adultWithChild, api } from './appApi';
import { centreOf, dragWithMouse, visible } from './pointer';

/**
 * An entry of the activity-list answer. `isCorrect` may arrive as a number or as text, so
 * playThrough compares it through String(); both tests derive the figure from `type`, 1 for the
 * boy and anything else for the girl.
 */
interface Question {
  id: number;
  question: string;
  arabic_question: string;
  type: number;
  activity_answer_options: { isCorrect: number | string }[];
}

/**
 * Filled in by a before hook, so kit.server and kit.browser may be read only inside tests or
 * functions they call, not while the module loads.
 */
const kit = serverAndBrowserForFile();

// A new adult with one child whose skills include Pronouns, all through the server's API: the
// code that verifies the account comes from the outbox.
async function adultWithPronounsChild(childName: string) {
  const { account, token, childId, skills } = await adultWithChild(kit.server, {
    full_name: childName,
    dob: '2019-04-02',
    gender: 'Female',
    grade: 'KG2',
  });
  const pronouns = skills.find((s) => s.title === 'Pronouns');
  assert.ok(pronouns, 'the skill list offers Pronouns');
  return { account, token, childId, pronouns };
}

// Drags answer picture `index` onto a figure with the mouse, in small steps as a hand would.
async function dragOnto(page: Page, index: number, figure: 'girl' | 'boy') {
  // Both centres are measured before the mouse is pressed. The index counts visible pictures from
  // 0, so the pictures must stand in the order of the question's answer options.
  const from = await centreOf(page, 'draggable-answer', index);
  await dragWithMouse(page, from, await centreOf(page, `figure-${figure}`));
}

// Frame intervals (requestAnimationFrame timestamps) while an answer picture is dragged around
// the screen and let go where it springs back, with the CPU slowed four times.
async function dragFrameIntervals(page: Page, cdp: CDPSession): Promise<number[]> {
  const from = await centreOf(page, 'draggable-answer', 0);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The recorder starts before the press and asks for a new frame at each tick until `__recording`
  // turns false, so its timestamps cover the whole drag.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__recording = true;
    const tick = (time) => {
      if (!window.__recording) return;
      window.__frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 150;
  for (let step = 1; step <= steps; step++) {
    const f = step / steps;
    // An arc: from x 100, the halfway step (f = 0.5) lies at x 100 - 40 + 300 = 360 and 600 above
    // the start. At f = 1 the sine terms vanish, leaving the pointer at x 20 and its starting
    // height.
    await page.mouse.move(
      from.x + (20 - from.x) * f + 300 * Math.sin(f * Math.PI),
      from.y - 600 * Math.sin(f * Math.PI),
    );
  }
  await page.mouse.up(); // back where it started: below the drop band, a miss
  // Clearing the flag and reading the list in one call lets no further frame slip in between.
  const frames = (await page.evaluate(
    '(() => { window.__recording = false; return window.__frames; })()',
  )) as number[];
  // Back to full speed, or the rest of the test would run slowed too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // After slice(1), `frames[i]` is the timestamp before `time`: 0, 16, 33 gives 16, 17. N
  // timestamps yield N - 1 intervals.
  return frames.slice(1).map((time, i) => time - frames[i]!);
}

/**
 * Nearest rank: the smallest value that at least the share `p` of the list does not exceed. With
 * 150 values and p = 0.95, ceil(142.5) - 1 picks index 142. The list must be in ascending order
 * and hold at least one value.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)]!;
}

/**
 * What differs between the two languages and activities is passed in as functions. `questions`
 * must be in the order the app asks them, and `bannerText` must return the banner's full text,
 * since it is matched exactly.
 */
interface Walk {
  page: Page;
  questions: Question[];
  figureOf(question: Question): 'girl' | 'boy';
  wrongFirst?: boolean;
  bannerText(question: Question): string;
}

// Drags the right picture of every question onto the right figure; with `wrongFirst` the first
// question is first given to the other figure, which counts it as not right.
async function playThrough({ page, questions, figureOf, wrongFirst, bannerText }: Walk) {
  for (const [n, question] of questions.entries()) {
    await page.getByText(bannerText(question), { exact: true }).locator('visible=true').waitFor();
    const right = question.activity_answer_options.findIndex((o) => String(o.isCorrect) === '1');
    if (wrongFirst && n === 0) {
      await dragOnto(page, right, figureOf(question) === 'boy' ? 'girl' : 'boy');
      // The pause gives the app time to react; the same banner must then still show, because a
      // wrong drop does not move on to the next question.
      await page.waitForTimeout(300);
      assert.ok(await page.getByText(bannerText(question)).locator('visible=true').isVisible());
    }
    await dragOnto(page, right, figureOf(question));
    // Waiting for the next banner keeps the next drag off the old pictures. The last question has
    // no successor, so there the wait for the result dialog takes over.
    if (n < questions.length - 1) {
      await page
        .getByText(bannerText(questions[n + 1]!), { exact: true })
        .locator('visible=true')
        .waitFor();
    }
  }
  await visible(page, 'save-modal').waitFor({ timeout: 5000 });
}

async function signInThroughTheScreen(page: Page, account: TestAccount, loginLabel: string) {
  await waitForRoute(page, 'Login', 20_000);
  // The fields are found by position among the visible inputs: e-mail first, password second.
  const fields = page.locator('input').locator('visible=true');
  await fields.nth(0).fill(account.email);
  await fields.nth(1).fill(account.password);
  await page.getByRole('button', { name: loginLabel, exact: true }).locator('visible=true').click();
  await waitForRoute(page, 'HomeNew');
}

async function savedResults(token: string, childId: number) {
  const result = await api<{ data: { type: string; result_points: number }[] }>(
    kit.server,
    token,
    `activity-result?child_id=${childId}&type=1&language=en`,
  );
  return result.data;
}

describe('the main road', () => {
  test('sign in, choose the child, play Him and save 100%; the drag keeps up with the frames', async (t) => {
    const { account, token, childId, pronouns } = await adultWithPronounsChild('lina haddad');
    // The same questions the app will ask, fetched directly so that the test knows which picture
    // is right.
    const questions = await api<{ data: Question[] }>(
      kit.server,
      token,
      'activity-list?activity_type=1&type=1&language=en',
    );
    const app = await openApp(t, kit.browser, kit.server.origin);
    const { page } = app;
    await withApp(t, app, async () => {
      await signInThroughTheScreen(page, account, 'Login');
      await page.getByRole('button', { name: 'lina haddad' }).locator('visible=true').click();
      await waitForRoute(page, 'ChildDetails');
      // Without `exact` the match ignores case, so the child registered as "lina haddad" is found
      // here.
      await page.getByText('Lina Haddad').locator('visible=true').waitFor();
      await page.getByRole('button', { name: pronouns.title, exact: true }).locator('visible=true').click();
      await waitForRoute(page, 'Pronouns');
      await visible(page, 'pronoun-him').click();
      await visible(page, 'him-activities-0').click();
      await waitForRoute(page, 'ActivityHimOne');
      await visible(page, 'draggable-answer').first().waitFor();

      // This drag must end as a miss: a drop on a figure would answer the first question before
      // playThrough starts. The comparator is needed because a plain sort compares numbers as text
      // and puts 100 before 16.
      const intervals = (await dragFrameIntervals(page, await page.context().newCDPSession(page))).sort(
        (a, b) => a - b,
      );
      const median = percentile(intervals, 0.5);
      const p95 = percentile(intervals, 0.95);
      // Printed ahead of the assertions, so the figures can be read even when a limit is exceeded.
      console.log(
        `drag frames at 4x CPU slowdown: ${intervals.length} intervals, median ${median.toFixed(1)} ms, ` +
          `95th percentile ${p95.toFixed(1)} ms, longest ${intervals.at(-1)!.toFixed(1)} ms`,
      );
      assert.ok(intervals.length > 30, 'frames were drawn during the drag');
      // At 60 frames a second a frame takes 16.7 ms, so the median may be one frame; the 33 ms
      // below is just under two.
      assert.ok(median <= 17, `median frame interval ${median} ms`);
      assert.ok(p95 <= 33, `95th percentile frame interval ${p95} ms`);

      await playThrough({
        page,
        questions: questions.data,
        figureOf: (q) => (Number(q.type) === 1 ? 'boy' : 'girl'),
        bannerText: (q) => q.question,
      });
      assert.equal(await visible(page, 'save-modal-score').textContent(), 'My Score 100%');
      await page.getByRole('button', { name: 'Save', exact: true }).locator('visible=true').click();
      await waitForRoute(page, 'Pronouns');
      await page.getByText('The result has been saved.').waitFor();
      await visible(page, 'pronoun-him').waitFor();
    });
    // The page has already confirmed the save, so the server's list can be read without waiting.
    // Comparing the whole list also proves that just one result was stored.
    const saved = await savedResults(token, childId);
    assert.deepEqual(
      saved.map((r) => [r.type, r.result_points]),
      [['1', 100]],
    );
  });

  test('in Arabic, right to left: Her with the balloons, a wrong first drop costs that question', async (t) => {
    const { account, token, childId, pronouns } = await adultWithPronounsChild('mona');
    const questions = (
      await api<{ data: Question[] }>(kit.server, token, 'activity-list?activity_type=3&type=2&language=ar')
    ).data;
    const app = await openApp(t, kit.browser, kit.server.origin, {
      beforeLoad: async (page) => {
        // Runs ahead of the app's own scripts on every load, whereas the `store` option seeds only
        // the first.
        await page.addInitScript(`localStorage.setItem('talvino.direction', 'rtl')`);
      },
    });
    const { page } = app;
    await withApp(t, app, async () => {
      await signInThroughTheScreen(page, account, TranslationsAr.LOGIN);
      assert.equal(await page.evaluate('document.documentElement.dir'), 'rtl');
      await page.getByRole('button', { name: 'mona' }).locator('visible=true').click();
      await page
        .getByRole('button', { name: pronouns.arabic_title, exact: true })
        .locator('visible=true')
        .click();
      await waitForRoute(page, 'Pronouns');
      await visible(page, 'pronoun-her').click();
      await visible(page, 'her-activities-1').click();
      // The Him activity in the other test has this route name too, so the heading awaited next
      // tells that Her is open.
      await waitForRoute(page, 'ActivityHimOne');
      await page.getByText(TranslationsAr.HER, { exact: true }).locator('visible=true').waitFor();

      // the girl stands on the right in this layout
      const girl = await centreOf(page, 'figure-girl');
      const boy = await centreOf(page, 'figure-boy');
      assert.ok(girl.x > boy.x);

      await playThrough({
        page,
        questions,
        figureOf: (q) => (Number(q.type) === 1 ? 'boy' : 'girl'),
        bannerText: (q) => q.arabic_question,
        wrongFirst: true,
      });
      // One question lost: 5 questions give 80, 6 give 83.33, shown as 83.
      const expected = Math.round((100 * (questions.length - 1)) / questions.length);
      assert.equal(
        await visible(page, 'save-modal-score').textContent(),
        `${TranslationsAr.MY_SCORE} ${expected}%`,
      );
      await page
        .getByRole('button', { name: TranslationsAr.SAVE, exact: true })
        .locator('visible=true')
        .click();
      await waitForRoute(page, 'Pronouns');
    });
    const saved = await savedResults(token, childId);
    assert.equal(saved.length, 1);
    assert.equal(saved[0]!.type, '2');
    // The server keeps the unrounded share: with 6 questions 83.33 passes, while a rounded 83
    // would be 0.33 off and fail.
    assert.ok(Math.abs(saved[0]!.result_points - (100 * (questions.length - 1)) / questions.length) < 0.01);
  });
});
