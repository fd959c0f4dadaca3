// The road an adult walks every day, in a real browser against the real server with a fresh
// database: sign in, choose the child, Pronouns, an activity dragged through with the mouse,
// the result dialog, Save, and the result read back from the server.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { TranslationsAr } from '../i18n/TranslationsAr';
import {
  launchBrowser,
  openApp,
  register,
  signIn,
  startServer,
  verify,
  waitForRoute,
  withApp,
  type RunningServer,
  type TestAccount,
} from './harness';

interface TitledEntry {
  id: number;
  title: string;
  arabic_title: string;
}
interface Question {
  id: number;
  question: string;
  arabic_question: string;
  type: number;
  activity_answer_options: { isCorrect: number | string }[];
}

let server: RunningServer;
let browser: Browser;

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.stop();
});

// A request to the server's API as the app makes it: GET with a query, or POST with a form.
async function api<R>(token: string, path: string, form?: Record<string, string>): Promise<R> {
  let init: RequestInit = { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } };
  if (form) {
    const body = new FormData();
    for (const [name, value] of Object.entries(form)) body.append(name, value);
    init = { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body };
  }
  const answer = await fetch(`${server.apiUrl}${path}`, init);
  const body = (await answer.json()) as { success: boolean; message: string; result: R };
  assert.equal(body.success, true, `${path}: ${body.message}`);
  return body.result;
}

// A new adult with one child whose skills include Pronouns, all through the server's API: the
// code that verifies the account comes from the outbox.
async function adultWithChild(childName: string) {
  const account: TestAccount = await register(server);
  await verify(server, account);
  const { token } = await signIn(server, account);
  const skills = await api<TitledEntry[]>(token, 'common-type-list?type=target_skills&language=en');
  const diagnoses = await api<TitledEntry[]>(token, 'common-type-list?type=diagnosis&language=en');
  await api(token, 'add-child?language=en', {
    full_name: childName,
    dob: '2019-04-02',
    gender: 'Female',
    class_name: '',
    grade: 'KG2',
    diagnosis_id: String(diagnoses[0]!.id),
    target_skill_id: JSON.stringify(skills),
    profile_image: 'null',
  });
  const children = await api<{ data: { id: number }[] }>(token, 'child-list?language=en', { token });
  const pronouns = skills.find((s) => s.title === 'Pronouns');
  assert.ok(pronouns, 'the skill list offers Pronouns');
  return { account, token, childId: children.data[0]!.id, pronouns };
}

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).locator('visible=true');

async function centreOf(page: Page, testId: string, index = 0) {
  const box = await visible(page, testId).nth(index).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Drags answer picture `index` onto a figure with the mouse, in small steps as a hand would.
async function dragOnto(page: Page, index: number, figure: 'girl' | 'boy') {
  const from = await centreOf(page, 'draggable-answer', index);
  const to = await centreOf(page, `figure-${figure}`);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(from.x + ((to.x - from.x) * step) / 12, from.y + ((to.y - from.y) * step) / 12);
  }
  await page.mouse.up();
}

// Frame intervals (requestAnimationFrame timestamps) while an answer picture is dragged around
// the screen and let go where it springs back, with the CPU slowed four times.
async function dragFrameIntervals(page: Page, cdp: CDPSession): Promise<number[]> {
  const from = await centreOf(page, 'draggable-answer', 0);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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
    await page.mouse.move(
      from.x + (20 - from.x) * f + 300 * Math.sin(f * Math.PI),
      from.y - 600 * Math.sin(f * Math.PI),
    );
  }
  await page.mouse.up(); // back where it started: below the drop band, a miss
  const frames = (await page.evaluate(
    '(() => { window.__recording = false; return window.__frames; })()',
  )) as number[];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return frames.slice(1).map((time, i) => time - frames[i]!);
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)]!;
}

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
      await page.waitForTimeout(300);
      assert.ok(await page.getByText(bannerText(question)).locator('visible=true').isVisible());
    }
    await dragOnto(page, right, figureOf(question));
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
  const fields = page.locator('input').locator('visible=true');
  await fields.nth(0).fill(account.email);
  await fields.nth(1).fill(account.password);
  await page.getByRole('button', { name: loginLabel, exact: true }).locator('visible=true').click();
  await waitForRoute(page, 'HomeNew');
}

async function savedResults(token: string, childId: number) {
  const result = await api<{ data: { type: string; result_points: number }[] }>(
    token,
    `activity-result?child_id=${childId}&type=1&language=en`,
  );
  return result.data;
}

describe('the main road', () => {
  test('sign in, choose the child, play Him and save 100%; the drag keeps up with the frames', async (t) => {
    const { account, token, childId, pronouns } = await adultWithChild('lina haddad');
    const questions = await api<{ data: Question[] }>(
      token,
      'activity-list?activity_type=1&type=1&language=en',
    );
    const app = await openApp(t, browser, server.origin);
    const { page } = app;
    await withApp(t, app, async () => {
      await signInThroughTheScreen(page, account, 'Login');
      await page.getByRole('button', { name: 'lina haddad' }).locator('visible=true').click();
      await waitForRoute(page, 'ChildDetails');
      await page.getByText('Lina Haddad').locator('visible=true').waitFor();
      await page.getByRole('button', { name: pronouns.title, exact: true }).locator('visible=true').click();
      await waitForRoute(page, 'Pronouns');
      await visible(page, 'pronoun-him').click();
      await visible(page, 'him-activities-0').click();
      await waitForRoute(page, 'ActivityHimOne');
      await visible(page, 'draggable-answer').first().waitFor();

      const intervals = (await dragFrameIntervals(page, await page.context().newCDPSession(page))).sort(
        (a, b) => a - b,
      );
      const median = percentile(intervals, 0.5);
      const p95 = percentile(intervals, 0.95);
      console.log(
        `drag frames at 4x CPU slowdown: ${intervals.length} intervals, median ${median.toFixed(1)} ms, ` +
          `95th percentile ${p95.toFixed(1)} ms, longest ${intervals.at(-1)!.toFixed(1)} ms`,
      );
      assert.ok(intervals.length > 30, 'frames were drawn during the drag');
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
    const saved = await savedResults(token, childId);
    assert.deepEqual(
      saved.map((r) => [r.type, r.result_points]),
      [['1', 100]],
    );
  });

  test('in Arabic, right to left: Her with the balloons, a wrong first drop costs that question', async (t) => {
    const { account, token, childId, pronouns } = await adultWithChild('mona');
    const questions = (
      await api<{ data: Question[] }>(token, 'activity-list?activity_type=3&type=2&language=ar')
    ).data;
    const app = await openApp(t, browser, server.origin, {
      beforeLoad: async (page) => {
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
    assert.ok(Math.abs(saved[0]!.result_points - (100 * (questions.length - 1)) / questions.length) < 0.01);
  });
});
