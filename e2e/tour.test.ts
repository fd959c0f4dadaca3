// The guided tour in a real browser against the real server: from the sign-in screen into the
// hub, which signs in with the demonstration account; the drag activity's set of three questions
// to its dialog, whose Save starts the set again without sending anything; the Them
// introduction and its ice-cream scene.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, serverAndBrowserForFile, waitForRoute, withApp } from './harness';
import { centreOf, dragWithMouse, visible } from './pointer';

/**
 * Flags and types may arrive as numbers or as text, so they are compared as strings below.
 */
interface Question {
  question: string;
  type: number | string;
  activity_answer_options: { isCorrect: number | string }[];
}

const kit = serverAndBrowserForFile();

/**
 * Without exact, Playwright would also accept a longer name that contains this one.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');

test('Login, Tour: the demonstration sign-in, three drag questions, Save starts again; the ice-cream scene', async (t) => {
  // No store is passed, so nobody is signed in and the app goes to Login.
  const app = await openApp(t, kit.browser, kit.server.origin);
  const { page } = app;
  const asked: string[] = [];
  page.on('request', (request) => {
    // The pathname leaves out the query, so a call to /talvino/api/activity-list?type=1 is noted
    // as plain "activity-list" and can be counted by name.
    const path = new URL(request.url()).pathname;
    if (path.includes('/talvino/api/')) asked.push(path.split('/talvino/api/')[1]!);
  });
  await withApp(t, app, async () => {
    await waitForRoute(page, 'Login', 20_000);
    await button(page, 'Tour').click();
    await waitForRoute(page, 'TourPronouns');
    await visible(page, 'pronoun-him').waitFor();
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('userToken'),
      userObj: localStorage.getItem('userObj'),
      loginSuccess: localStorage.getItem('LoginSuccess'),
    }));
    assert.ok(stored.token, 'the demonstration token is stored');
    // getItem gives null for a key that was never set: the tour stores a token but neither a user
    // nor a sign-in mark.
    assert.equal(stored.userObj, null);
    assert.equal(stored.loginSuccess, null);

    // The test fetches the set itself to learn the right answers. This call leaves from Node, not
    // from the page, so it does not appear in the list of requests.
    const answer = await fetch(`${kit.server.apiUrl}activity-list?activity_type=1&type=1&language=en`, {
      headers: { Authorization: `Bearer ${stored.token}` },
    });
    const questions = ((await answer.json()) as { result: { data: Question[] } }).result.data;
    // With three questions or fewer, a dialog after the third would not show that the tour cuts
    // the set short.
    assert.ok(questions.length > 3, 'the set is longer than the tour plays');

    await visible(page, 'pronoun-him').click();
    await visible(page, 'him-activities-0').click();
    await waitForRoute(page, 'TourActivityHimOne');
    for (const question of questions.slice(0, 3)) {
      // Waiting for the question's text keeps the drag from picking up an answer of the question
      // before.
      await page.getByText(question.question, { exact: true }).locator('visible=true').waitFor();
      // The position in the server's list is also used as the position among the draggable
      // answers, so the screen must draw them in the order sent.
      const right = question.activity_answer_options.findIndex((o) => String(o.isCorrect) === '1');
      await dragWithMouse(
        page,
        await centreOf(page, 'draggable-answer', right),
        await centreOf(page, 'figure-boy'),
      );
    }
    await visible(page, 'save-modal').waitFor({ timeout: 5000 });
    assert.equal(await visible(page, 'save-modal-score').textContent(), 'My Score 100%');
    // Counted before Save, so that the check below measures only what Save itself asks for.
    const lists = asked.filter((p) => p === 'activity-list').length;
    await button(page, 'Save').click();
    // The third question was the last on show, so seeing the first again means that the set has
    // restarted and its request has been made.
    await page.getByText(questions[0]!.question, { exact: true }).locator('visible=true').waitFor();
    assert.equal(asked.filter((p) => p === 'activity-list').length, lists + 1, 'Save asks for the set again');
    assert.ok(!asked.includes('activity-result-post'), 'the tour sends no result');

    await button(page, 'Quit').click();
    await waitForRoute(page, 'TourPronouns');
    await visible(page, 'pronoun-them').click();
    await waitForRoute(page, 'TourThemMain');
    await button(page, 'Skip').click();
    await visible(page, 'them-activities').waitFor({ timeout: 5000 });
    await visible(page, 'them-activities-0').click();
    await waitForRoute(page, 'TourThemMotor1');
    await page.getByText('They are eating ice cream').locator('visible=true').waitFor();
    // Measured once for all five drags, so the van row has to stay where it is as children are
    // dropped.
    const van = await centreOf(page, 'van-row');
    for (let i = 0; i < 5; i++) await dragWithMouse(page, await centreOf(page, `ice-child-${i}`), van);
    await visible(page, 'save-modal').waitFor({ timeout: 5000 });
    assert.equal(await visible(page, 'save-modal-score').textContent(), 'My Score 100%');
    await button(page, 'Save').click();
    // Save has to start the scene afresh here too, otherwise the 0% below would not hold.
    await page.getByText('They are eating ice cream').locator('visible=true').waitFor();
    await visible(page, 'arrow-forward').click(); // straight to the dialog: nothing earned
    assert.equal(await visible(page, 'save-modal-score').textContent(), 'My Score 0%');
    // Unlike Save, Ignore leaves the activity and goes back to the tour's hub.
    await button(page, 'Ignore').click();
    await waitForRoute(page, 'TourPronouns');
  });
});
