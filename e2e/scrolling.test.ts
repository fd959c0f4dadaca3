// Screens whose content outgrows the browser window scroll as they do on a phone: the mouse
// wheel over a list brings its last rows into the window, and what stands below a list stays
// in the window.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { TranslationsEn } from '../i18n/TranslationsEn';
import { addChild, adultWithChild, api } from './appApi';
import { openApp, serverAndBrowserForFile, signedInAdult, waitForRoute, withApp } from './harness';
import { visible } from './pointer';

const kit = serverAndBrowserForFile();

/**
 * Without `exact` a name also matches inside a longer one, and the visibility filter leaves out
 * the buttons of hidden earlier screens; a click on two matches would throw.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');

// Whether the element stands whole inside the window.
async function inWindow(page: Page, target: Locator): Promise<boolean> {
  // count() answers at once, while boundingBox() would wait for a missing element, so an undrawn
  // row has to be answered here for wheelTo to go on turning.
  if ((await target.count()) === 0) return false; // a list row not drawn yet
  const box = await target.boundingBox();
  const window = page.viewportSize();
  assert.ok(box && window);
  // Touching the edge counts as inside: in a window 640 high, a box at y 600 with height 40 passes
  // and one with height 41 does not.
  return box.y >= 0 && box.x >= 0 && box.y + box.height <= window.height && box.x + box.width <= window.width;
}

// Turns the mouse wheel over `over` until `target` stands whole inside the window; fails when
// forty turns do not bring it there.
async function wheelTo(page: Page, over: Locator, target: Locator): Promise<void> {
  const box = await over.boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer. The point is taken once, so the turning
  // goes on at the same place even after `over` itself has scrolled away.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The check comes before each turn, so a target already inside costs no turn, and at most 40
  // turns of 120 pixels, 4800 in all, are made before the assertion fails.
  for (let turn = 0; !(await inWindow(page, target)); turn++) {
    assert.ok(turn < 40, `${String(target)} is never scrolled into the window`);
    await page.mouse.wheel(0, 120);
    // wheel() returns without waiting for the scrolling, so two frames are let pass to give the
    // page time to move and draw rows before the next check.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
}

test('with eight children the wheel reaches the last one, and the add picture stays in the window', async (t) => {
  const names = Array.from({ length: 8 }, (_, i) => `child ${String.fromCharCode(97 + i)}`);
  const { store, token } = await signedInAdult(kit.server);
  for (const full_name of names) {
    await addChild(kit.server, token, { full_name, dob: '2019-02-03', gender: 'Female', grade: 'G1' });
  }
  const app = await openApp(t, kit.browser, kit.server.origin, { store });
  const { page } = app;
  await withApp(t, app, async () => {
    await waitForRoute(page, 'Home', 20_000);
    await button(page, names[0]!).first().waitFor();
    const add = visible(page, 'add-child');
    assert.ok(await inWindow(page, add), 'the add picture stands in the window');

    // The order of the tiles is read from the page rather than assumed from the order of adding,
    // and the filter drops buttons that are not children.
    const shown = await page.evaluate(
      (all) =>
        [...document.querySelectorAll('[role=button][aria-label]')]
          .map((tile) => tile.getAttribute('aria-label')!)
          .filter((label) => all.includes(label)),
      names,
    );
    const last = button(page, shown[shown.length - 1]!);
    // wheelTo succeeds without a turn when its target is already inside, so this makes sure the
    // wheel has something to do.
    assert.equal(await inWindow(page, last), false, 'the last child starts out of the window');
    await wheelTo(page, button(page, shown[0]!), last);
    assert.ok(await inWindow(page, add), 'the add picture stays in the window');
    // click() scrolls its target into view by itself, so it comes only after the wheel has been
    // tried.
    await last.click();
    await waitForRoute(page, 'ChildDetails');
    await button(page, TranslationsEn.MENU_BUTTON).click();
    await button(page, TranslationsEn.HOME).click();
    await waitForRoute(page, 'HomeNew');
    // A locator is looked up anew at each use, so `add` now finds the picture on show in HomeNew.
    await add.click();
    await waitForRoute(page, 'AddChild');
  });
});

test('a summary of fifteen results scrolls down to the oldest', async (t) => {
  const { store, token, childId } = await adultWithChild(kit.server, {
    full_name: 'nour',
    dob: '2019-02-03',
    gender: 'Female',
    grade: 'G1',
    skills: ['Pronouns'],
  });
  // oldest first: 1 of 15 right (7%), then 2 of 15 …
  for (let points = 1; points <= 15; points++) {
    // All fifteen share one playing date, so that date cannot tell them apart; awaiting each post
    // keeps them in order of points.
    await api(kit.server, token, 'activity-result-post?language=en', {
      child_id: String(childId),
      points: String(points),
      total_points: '15',
      activity_type: '1',
      type: '2',
      activity_id: '1',
      game_type: '1',
      playing_date: '2026-01-10',
    });
  }
  const app = await openApp(t, kit.browser, kit.server.origin, { store });
  const { page } = app;
  await withApp(t, app, async () => {
    await waitForRoute(page, 'Home', 20_000);
    await button(page, 'nour').click();
    await waitForRoute(page, 'ChildDetails');
    await button(page, TranslationsEn.CHILD_SUMMARY).click();
    await waitForRoute(page, 'ChildSummary');
    const rows = visible(page, 'summary-row');
    await rows.first().getByText('100%', { exact: true }).waitFor();
    // The match must be exact: 10 of 15 rounds to 67%, which also contains 7%, while 1 of 15 is
    // the only result that rounds to 7% itself.
    const oldest = rows.filter({ has: page.getByText('7%', { exact: true }) });
    assert.equal(await inWindow(page, oldest), false, 'the oldest starts out of the window');
    await wheelTo(page, rows.first(), oldest);
    assert.equal(await rows.count(), 15);
    assert.equal(await rows.last().textContent(), await oldest.textContent(), 'the oldest is the last row');
  });
});

test('at 360×640 the wheel reaches the last field of the account and child forms', async (t) => {
  const { store } = await adultWithChild(kit.server, {
    full_name: 'sami',
    dob: '2019-02-03',
    gender: 'Male',
    grade: 'G1',
  });
  const size = { width: 360, height: 640 };
  // the form's route, how it is reached, and the last thing in its scrolling column
  const forms: [string, (page: Page) => Promise<void>, (page: Page) => Locator][] = [
    [
      'Register',
      async (page) => {
        await button(page, TranslationsEn.NEW_USER).click();
      },
      (page) => visible(page, 'submit'),
    ],
    [
      'MyAccount',
      async (page) => {
        await button(page, TranslationsEn.MENU_BUTTON).click();
        await button(page, TranslationsEn.MY_ACCOUNT).click();
      },
      (page) => visible(page, 'submit'),
    ],
    [
      'AddChild',
      async (page) => {
        await visible(page, 'add-child').click();
      },
      (page) => visible(page, 'child-form-skills'),
    ],
    [
      'EditChild',
      async (page) => {
        await button(page, 'sami').click();
        await waitForRoute(page, 'ChildDetails');
        await button(page, TranslationsEn.EDIT_CHILD_PROFILE).click();
      },
      (page) => visible(page, 'child-form-skills'),
    ],
  ];
  for (const [route, reach, last] of forms) {
    const app = await openApp(t, kit.browser, kit.server.origin, {
      store: route === 'Register' ? {} : store,
      beforeLoad: (page) => page.setViewportSize(size),
    });
    const { page } = app;
    await withApp(t, app, async () => {
      // With an empty store the app opens at the sign-in screen, from which Register is reached;
      // the other three forms are reached from Home.
      await waitForRoute(page, route === 'Register' ? 'Login' : 'Home', 20_000);
      await reach(page);
      await waitForRoute(page, route);
      const target = last(page);
      // Playwright counts an element below the window's edge as visible, so this waits for the
      // form to be drawn, not for the scrolling.
      await target.waitFor();
      await wheelTo(page, page.locator('input').locator('visible=true').first(), target);
    });
    await app.context.close();
  }
});
