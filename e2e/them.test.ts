// The Them road in a real browser against the real server: the child's page, Pronouns, Them,
// the timed introduction (skipped), the picture quiz to its result dialog, and the saved result.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  launchBrowser,
  openApp,
  signedInAdult,
  startServer,
  waitForRoute,
  withApp,
  type RunningServer,
} from './harness';

interface Option {
  type: number | string;
}
interface Question {
  id: number;
  type: number | string;
  activity_options: Option[];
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

async function api<R>(token: string, path: string, form?: Record<string, string>): Promise<R> {
  let init: RequestInit = { headers: { Authorization: `Bearer ${token}` } };
  if (form) {
    const body = new FormData();
    for (const [name, value] of Object.entries(form)) body.append(name, value);
    init = { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body };
  }
  const body = (await (await fetch(`${server.apiUrl}${path}`, init)).json()) as {
    success: boolean;
    message: string;
    result: R;
  };
  assert.equal(body.success, true, `${path}: ${body.message}`);
  return body.result;
}

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).locator('visible=true');

test('child page, Pronouns, Them: the introduction runs, Skip, the picture quiz to its dialog and Save', async (t) => {
  const { store } = await signedInAdult(server);
  const token = store.userToken!;
  const skills = await api<{ id: number; title: string }[]>(
    token,
    'common-type-list?type=target_skills&language=en',
  );
  const pronouns = skills.find((s) => s.title === 'Pronouns')!;
  const diagnoses = await api<{ id: number }[]>(token, 'common-type-list?type=diagnosis&language=en');
  await api(token, 'add-child?language=en', {
    full_name: 'sami',
    dob: '2018-09-12',
    gender: 'Male',
    class_name: '',
    grade: 'KG2',
    diagnosis_id: String(diagnoses[0]!.id),
    target_skill_id: JSON.stringify([pronouns]),
    profile_image: 'null',
  });
  const childId = (await api<{ data: { id: number }[] }>(token, 'child-list?language=en', { token })).data[0]!
    .id;
  const questions = (
    await api<{ data: Question[] }>(token, 'activity-list?activity_type=2&type=3&language=en')
  ).data;
  assert.ok(questions.length > 0, 'the picture quiz has questions');

  const app = await openApp(t, browser, server.origin, { store });
  const { page } = app;
  await withApp(t, app, async () => {
    await page.getByRole('button', { name: 'sami' }).locator('visible=true').click({ timeout: 20_000 });
    await waitForRoute(page, 'ChildDetails');
    await page.getByRole('button', { name: 'Pronouns', exact: true }).locator('visible=true').click();
    await waitForRoute(page, 'Pronouns');
    await visible(page, 'pronoun-them').click();
    await waitForRoute(page, 'ThemMain');

    // the introduction steps on by itself: Her with the first picture 2 s in, then Him
    await visible(page, 'them-step-them1').waitFor({ timeout: 5000 });
    await visible(page, 'them-step-them2').waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Skip' }).locator('visible=true').click();
    await visible(page, 'them-grid').waitFor();
    await visible(page, 'them-activities').waitFor({ timeout: 5000 });
    await visible(page, 'them-activities-1').click();
    await waitForRoute(page, 'ThemOne');

    for (const question of questions) {
      const right = question.activity_options.findIndex((o) => String(o.type) === String(question.type));
      const wrong = question.activity_options.findIndex((o) => String(o.type) !== String(question.type));
      if (question === questions[0] && wrong >= 0) await visible(page, `them-option-${wrong}`).click();
      await visible(page, `them-option-${right}`).click();
    }
    await visible(page, 'save-modal').waitFor();
    const expected = Math.round((100 * (questions.length - 1)) / questions.length);
    assert.equal(await visible(page, 'save-modal-score').textContent(), `My Score ${expected}%`);
    await page.getByRole('button', { name: 'Save', exact: true }).locator('visible=true').click();
    await waitForRoute(page, 'Pronouns');
    await visible(page, 'pronoun-them').waitFor();
  });
  const saved = await api<{ data: { type: string; result_points: number }[] }>(
    token,
    `activity-result?child_id=${childId}&type=1&language=en`,
  );
  assert.deepEqual(
    saved.data.map((r) => r.type),
    ['3'],
  );
});
