// Know My Body in a real browser against the real server: from the child page the child picks
// its own figure, drags every piece of a board into its hole with the mouse, and the result
// dialog opens; the boy's whole-body result is saved and read back.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { TranslationsAr } from '../i18n/TranslationsAr';
import { openApp, serverAndBrowserForFile, waitForRoute, withApp } from './harness';
import { adultWithChild, savedResults } from './appApi';
import { centreOf, dragWithMouse, visible } from './pointer';

const kit = serverAndBrowserForFile();

// A signed-in adult with one child whose only target skill is Know My Body.
async function adultWithBodyChild(name: string, gender: 'Male' | 'Female') {
  const { store, token, childId, skills } = await adultWithChild(kit.server, {
    full_name: name,
    dob: '2018-09-14',
    gender,
    grade: 'G1',
    skills: ['Know My Body'],
  });
  return { store, token, skill: skills[0]!, childId };
}

// Drags a piece from its place in the tray to `to` with the mouse, in small steps.
async function dragPiece(page: Page, id: number, to: { x: number; y: number }) {
  await dragWithMouse(page, await centreOf(page, `ball-${id}`), to, 10);
}

// Every piece into its own hole, the last one opening the result dialog.
async function completeBoard(page: Page) {
  const pieces = await page.locator('[data-testid^="ball-"]').locator('visible=true').count();
  assert.ok(pieces >= 5, `the tray holds the pieces (${pieces})`);
  for (let id = 1; id <= pieces; id++) {
    await dragPiece(page, id, await centreOf(page, `drop-hole-${id}`));
    await visible(page, `placed-piece-${id}`).waitFor({ timeout: 3000 });
    assert.equal(await visible(page, `ball-${id}`).count(), 0);
    if (id < pieces) assert.equal(await visible(page, 'save-modal').count(), 0);
  }
  await visible(page, 'save-modal').waitFor({ timeout: 3000 });
}

const PHONE_S = { width: 360, height: 640 };
const PHONE_L = { width: 390, height: 844 };

// Where each piece of the tray stands, by its test id.
async function trayBoxes(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="ball-"]')]
      .filter((piece) => piece.offsetParent !== null)
      .map((piece) => {
        const box = piece.getBoundingClientRect();
        return { id: piece.dataset.testid!, x: Math.round(box.x), y: Math.round(box.y) };
      }),
  );
}

// Waits, frame by frame, for the tray to show these pieces at these places (3 s at most).
async function trayStandsAt(page: Page, cells: Awaited<ReturnType<typeof trayBoxes>>) {
  const deadline = Date.now() + 3000;
  for (;;) {
    const now = await trayBoxes(page);
    if (JSON.stringify(now) === JSON.stringify(cells) || Date.now() > deadline) {
      assert.deepEqual(now, cells);
      return;
    }
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

// The child page's Know My Body button, the figure and the part of the body, to the board.
async function openBoard(page: Page, skill: string, gender: 'Male' | 'Female', part: string, route: string) {
  await page.getByRole('button', { name: skill, exact: true }).locator('visible=true').click();
  await waitForRoute(page, 'WhoAmI');
  await visible(page, `figure-${gender}`).click();
  await visible(page, `choose-${part}`).click();
  await waitForRoute(page, route);
  await visible(page, 'ball-1').waitFor();
}

// Each board once; both phone sizes and both languages twice each.
const replays = [
  { route: 'KnowHimBodyStandBoy', gender: 'Male' as const, part: 'standing', size: PHONE_L, arabic: true },
  {
    route: 'KnowHerBodyStandGirl',
    gender: 'Female' as const,
    part: 'standing',
    size: PHONE_S,
    arabic: false,
  },
  { route: 'KnowHimBodyHeadBoy', gender: 'Male' as const, part: 'head', size: PHONE_S, arabic: true },
  { route: 'KnowHerBodyHeadGirl', gender: 'Female' as const, part: 'head', size: PHONE_L, arabic: false },
];

describe('Know My Body', () => {
  for (const { route, gender, part, size, arabic } of replays) {
    test(`${route} at ${size.width}×${size.height}${arabic ? ' in Arabic' : ''}: REPLAY puts every piece back in its cell and the board is played again`, async (t) => {
      const { store, skill } = await adultWithBodyChild('nour', gender);
      const app = await openApp(t, kit.browser, kit.server.origin, {
        store,
        beforeLoad: async (page) => {
          await page.setViewportSize(size);
          if (arabic) await page.addInitScript(`localStorage.setItem('talvino.direction', 'rtl')`);
        },
      });
      const { page } = app;
      await withApp(t, app, async () => {
        await page.getByRole('button', { name: 'nour' }).locator('visible=true').click({ timeout: 20_000 });
        await waitForRoute(page, 'ChildDetails');
        await openBoard(page, arabic ? skill.arabic_title : skill.title, gender, part, route);
        const cells = await trayBoxes(page);
        for (const cell of cells) {
          assert.ok(
            cell.x >= 0 && cell.x < size.width && cell.y >= 0 && cell.y < size.height,
            `${cell.id} on screen`,
          );
        }

        await completeBoard(page);
        await page
          .getByRole('button', { name: arabic ? TranslationsAr.REPLAY : 'Replay', exact: true })
          .locator('visible=true')
          .click();
        await visible(page, 'save-modal').waitFor({ state: 'detached' });
        await trayStandsAt(page, cells);
        await completeBoard(page);
      });
    });
  }

  test('a boy picks his figure, builds his whole body and the result is saved', async (t) => {
    const { store, token, skill, childId } = await adultWithBodyChild('sami', 'Male');
    const app = await openApp(t, kit.browser, kit.server.origin, { store });
    const { page } = app;
    await withApp(t, app, async () => {
      await waitForRoute(page, 'Home', 20_000);
      await page.getByRole('button', { name: 'sami' }).locator('visible=true').click();
      await waitForRoute(page, 'ChildDetails');
      await page.getByRole('button', { name: skill.title, exact: true }).locator('visible=true').click();
      await waitForRoute(page, 'WhoAmI');
      await page.getByText('Who am i', { exact: true }).locator('visible=true').waitFor();

      await visible(page, 'figure-Female').click(); // not his own: only the warning
      await page.waitForTimeout(300);
      assert.equal(await visible(page, 'figure-dialog').count(), 0);
      await visible(page, 'figure-Male').click();
      await visible(page, 'figure-dialog').waitFor();
      // a browser has no back key: a click beside the card closes it
      await visible(page, 'modal-backdrop').click({ position: { x: 20, y: 80 } });
      await visible(page, 'figure-dialog').waitFor({ state: 'detached' });
      await visible(page, 'figure-Male').click();
      await visible(page, 'figure-dialog').waitFor();
      await visible(page, 'choose-standing').click();
      await waitForRoute(page, 'KnowHimBodyStandBoy');

      // a piece let go away from its hole flies back to the tray
      await dragPiece(page, 1, { x: 20, y: 200 });
      await page.waitForTimeout(300);
      assert.equal(await visible(page, 'placed-piece-1').count(), 0);

      await completeBoard(page);
      assert.equal(await visible(page, 'save-modal-score').textContent(), 'My Score 100%');
      await page.getByRole('button', { name: 'Save', exact: true }).locator('visible=true').click();
      await waitForRoute(page, 'ChildDetails');
      await page.getByText('The result has been saved.').waitFor();
    });
    const saved = await savedResults(kit.server, token, childId, 2);
    assert.deepEqual(
      saved.map((r) => [r.type, r.result_points]),
      [['1', 100]],
    );
  });

  test('in Arabic a girl builds her face, its sides as in English, and goes back to her page', async (t) => {
    const { store, skill } = await adultWithBodyChild('rima', 'Female');
    const app = await openApp(t, kit.browser, kit.server.origin, {
      store,
      beforeLoad: async (page) => {
        await page.addInitScript(`localStorage.setItem('talvino.direction', 'rtl')`);
      },
    });
    const { page } = app;
    await withApp(t, app, async () => {
      await waitForRoute(page, 'Home', 20_000);
      await page.getByRole('button', { name: 'rima' }).locator('visible=true').click();
      await waitForRoute(page, 'ChildDetails');
      await page
        .getByRole('button', { name: skill.arabic_title, exact: true })
        .locator('visible=true')
        .click();
      await waitForRoute(page, 'WhoAmI');
      await page.getByText('من أنا ؟', { exact: true }).locator('visible=true').waitFor();
      await visible(page, 'figure-Female').click();
      await page.getByText(TranslationsAr.HER, { exact: true }).locator('visible=true').waitFor();
      await visible(page, 'choose-head').click();
      await waitForRoute(page, 'KnowHerBodyHeadGirl');

      // the first eye lies left of the second in both directions; the tray starts on the right
      const first = await centreOf(page, 'drop-hole-1');
      const third = await centreOf(page, 'drop-hole-3');
      assert.ok(first.x < third.x, 'holes are not mirrored');
      const ball1 = await centreOf(page, 'ball-1');
      const ball2 = await centreOf(page, 'ball-2');
      assert.ok(ball1.x > ball2.x, 'the tray runs from the right');

      await completeBoard(page);
      assert.equal(await visible(page, 'save-modal-score').textContent(), `${TranslationsAr.MY_SCORE} 100%`);
      await page
        .getByRole('button', { name: TranslationsAr.IGNORE.trim(), exact: true })
        .locator('visible=true')
        .click();
      await waitForRoute(page, 'ChildDetails');
    });
  });
});
