// The Them road in a real browser against the real server: the child's page, Pronouns, Them,
// the timed introduction (skipped), the picture quiz to its result dialog, Escape and one more
// tap, and the saved result.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, serverAndBrowserForFile, waitForRoute, withApp } from './harness';
import { adultWithChild, api, savedResults } from './appApi';
import { visible } from './pointer';
import { openChildSkill } from './walks';

interface Option {
  type: number | string;
}
interface Question {
  id: number;
  type: number | string;
  activity_options: Option[];
}

const kit = serverAndBrowserForFile();

test('child page, Pronouns, Them: the introduction runs, Skip, the picture quiz to its dialog and Save', async (t) => {
  const { store, token, childId } = await adultWithChild(kit.server, {
    full_name: 'sami',
    dob: '2018-09-12',
    gender: 'Male',
    grade: 'KG2',
    skills: ['Pronouns'],
  });
  const questions = (
    await api<{ data: Question[] }>(kit.server, token, 'activity-list?activity_type=2&type=3&language=en')
  ).data;
  assert.ok(questions.length > 0, 'the picture quiz has questions');

  const app = await openApp(t, kit.browser, kit.server.origin, { store });
  const { page } = app;
  await withApp(t, app, async () => {
    await openChildSkill(page, 'sami', 'Pronouns', 'Pronouns');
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

    // Escape closes the dialog at once, even while it slides in; the last question counts on and
    // a right tap brings the dialog back with the new score
    await page.keyboard.press('Escape');
    await visible(page, 'save-modal').waitFor({ state: 'hidden', timeout: 2000 });
    const last = questions.at(-1)!;
    const right = last.activity_options.findIndex((o) => String(o.type) === String(last.type));
    await visible(page, `them-option-${right}`).click();
    await visible(page, 'save-modal').waitFor();
    assert.equal(await visible(page, 'save-modal-score').textContent(), 'My Score 100%');
    await page.getByRole('button', { name: 'Save', exact: true }).locator('visible=true').click();
    await waitForRoute(page, 'Pronouns');
    await visible(page, 'pronoun-them').waitFor();
  });
  const saved = await savedResults(kit.server, token, childId, 1);
  assert.deepEqual(
    saved.map((r) => r.type),
    ['3'],
  );
});
