// The drawer in a real browser against a real server: 60% of the width, on the start side of
// the layout (left in English, right in Arabic, rows running from the right), and the sign-out
// road through its confirmation to the sign-in screen with an emptied store.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DIRECTION_KEY } from '../platform/direction.web';
import {
  openApp,
  screenshot,
  serverAndBrowserForFile,
  signedInAdult,
  VIEWPORT,
  waitForRoute,
  withApp,
} from './harness';

const kit = serverAndBrowserForFile();

const languages = [
  {
    language: 'en',
    direction: 'ltr',
    menu: 'Menu',
    entries: ['Home', 'My Account', 'Settings', 'Logout'],
    question: 'Are you sure want to logout ?',
    ok: 'OK',
  },
  {
    language: 'ar',
    direction: 'rtl',
    menu: 'القائمة',
    entries: ['الرئيسية', 'حسابي', 'الإعدادات', 'تسجيل الخروج'],
    question: 'هل أنت متأكد أنك تريد تسجيل الخروج؟',
    ok: 'موافق',
  },
] as const;

// The drawer slides in; its box is read once it has come to rest.
async function drawerBoxAtRest(page: Page) {
  const drawer = page.getByTestId('drawerMenu');
  let last = '';
  for (let tries = 0; tries < 50; tries += 1) {
    const box = await drawer.boundingBox();
    const now = JSON.stringify(box);
    if (box && now === last) return box;
    last = now;
    await page.waitForTimeout(100);
  }
  throw new Error(`The drawer did not come to rest: ${last}`);
}

for (const lang of languages) {
  test(`drawer and sign-out in ${lang.language}`, async (t) => {
    const { store } = await signedInAdult(kit.server);
    const app = await openApp(t, kit.browser, kit.server.origin, {
      store: { ...store, [DIRECTION_KEY]: lang.direction },
    });
    const { page } = app;
    await withApp(t, app, async () => {
      await waitForRoute(page, 'Home', 20_000);
      assert.equal(await page.evaluate(() => document.documentElement.dir), lang.direction);
      await page.getByRole('button', { name: lang.menu }).filter({ visible: true }).first().click();

      const box = await drawerBoxAtRest(page);
      assert.ok(Math.abs(box.width - VIEWPORT.width * 0.6) <= 1, `drawer width ${box.width}`);
      const expectedX = lang.direction === 'rtl' ? VIEWPORT.width - box.width : 0;
      assert.ok(Math.abs(box.x - expectedX) <= 1, `drawer at x ${box.x}`);

      const drawer = page.getByTestId('drawerMenu');
      const rows = drawer.getByRole('button');
      assert.deepEqual(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label'))), [
        ...lang.entries,
      ]);
      // Each row starts at the drawer's start edge: its text sits near the left edge in
      // English and near the right edge in Arabic.
      const title = await drawer.getByText(lang.entries[0], { exact: true }).boundingBox();
      assert.ok(title);
      if (lang.direction === 'rtl')
        assert.ok(title.x + title.width > box.x + box.width / 2, 'title on the right');
      else assert.ok(title.x < box.x + box.width / 2, 'title on the left');
      await screenshot(page, `drawer-${lang.language}`);

      await drawer.getByRole('button', { name: lang.entries[3] }).click();
      await page.getByText(lang.question).waitFor();
      await page.waitForTimeout(700); // let the dialog slide in and the drawer slide out
      await screenshot(page, `sign-out-question-${lang.language}`);
      await page.getByRole('button', { name: lang.ok }).click();
      await page.getByText('You have been successfully logged out').waitFor();
      await waitForRoute(page, 'Login');
      // Only the layout direction outlives the sign-out (and what the sign-in screen writes anew).
      const kept = await page.evaluate(() => Object.keys(localStorage));
      assert.deepEqual(
        kept.filter((key) => key !== DIRECTION_KEY && key !== 'showIntro'),
        [],
      );
      assert.equal(await page.evaluate(() => document.documentElement.dir), lang.direction);
    });
  });
}
