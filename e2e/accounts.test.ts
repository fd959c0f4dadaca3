// The account roads in a real browser against the real server with a fresh database: a new
// adult registers through the screens, types the code the server mailed (read from the
// outbox), and signs in; and the language switch of the settings restarts the app in Arabic,
// laid out from the right.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TranslationsAr } from '../i18n/TranslationsAr';
import { TranslationsEn } from '../i18n/TranslationsEn';
import { DIRECTION_KEY } from '../platform/direction.web';
import {
  newAccount,
  openApp,
  serverAndBrowserForFile,
  VIEWPORT,
  waitForCode,
  waitForRoute,
  withApp,
} from './harness';

const kit = serverAndBrowserForFile();

// Earlier screens of a stack stay in the page, hidden: only what is on show counts.
const shown = (page: Page, selector: string) => page.locator(selector).locator('visible=true').first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();
const field = (page: Page, label: string) => shown(page, `input[aria-label="${label}"]`);

test('register through the screens, verify with the mailed code, and sign in', async (t) => {
  const account = newAccount();
  const app = await openApp(t, kit.browser, kit.server.origin);
  const { page } = app;
  await withApp(t, app, async () => {
    await waitForRoute(page, 'Login', 20_000);
    await button(page, 'New User').click();
    await waitForRoute(page, 'Register');
    await field(page, 'First Name *').fill(account.first_name);
    await field(page, 'Last Name *').fill(account.last_name);
    await shown(page, '[data-testid="job-button"]').click();
    const job = page.getByRole('radio').locator('visible=true').nth(1);
    const jobTitle = await job.getAttribute('aria-label');
    await job.click();
    await button(page, 'Done').click();
    assert.equal(await shown(page, '[data-testid="job-button"]').getAttribute('aria-label'), jobTitle);
    await field(page, 'Email *').fill(account.email);
    await field(page, 'Password *').fill(account.password);
    await field(page, 'Confirm Password *').fill(account.password);
    await shown(page, '[data-testid="submit"]').click();

    await waitForRoute(page, 'VerificationCode');
    await page.getByText(account.email, { exact: true }).locator('visible=true').waitFor();
    await page.getByText('Resend in 2', { exact: false }).locator('visible=true').waitFor();
    const code = await waitForCode(kit.server.dataDir, account.email);
    await field(page, 'Verification Code').fill(code);
    await shown(page, '[data-testid="submit"]').click();

    await waitForRoute(page, 'Login');
    await page.getByText('Thank you! Your email has been verified successfully.').waitFor();
    await field(page, 'Email').fill(account.email);
    await field(page, 'Password').fill(account.password);
    await button(page, 'Login').click();
    await waitForRoute(page, 'HomeNew');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userObj') ?? '{}'));
    assert.equal(stored.email, account.email);
    assert.equal(String(stored.is_email_verified), '1');
  });
});

test('the language switch restarts the app in Arabic, laid out from the right', async (t) => {
  const app = await openApp(t, kit.browser, kit.server.origin);
  const { page } = app;
  await withApp(t, app, async () => {
    await waitForRoute(page, 'Login', 20_000);
    await button(page, 'Settings').click();
    await waitForRoute(page, 'SettingLogin');
    await Promise.all([page.waitForEvent('load'), button(page, 'Arabic').click()]);

    await waitForRoute(page, 'Login', 20_000);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), DIRECTION_KEY), 'rtl');
    await button(page, TranslationsAr.LOGIN).waitFor();
    // the settings button sits at the start of the top row: now the right-hand side
    const settings = await button(page, TranslationsAr.SETTINGS).boundingBox();
    assert.ok(settings && settings.x > VIEWPORT.width / 2, `settings at ${JSON.stringify(settings)}`);

    await button(page, TranslationsAr.SETTINGS).click();
    await waitForRoute(page, 'SettingLogin');
    // the language in use is marked; switching back restores the left-to-right layout
    await Promise.all([page.waitForEvent('load'), button(page, 'English').click()]);
    await waitForRoute(page, 'Login', 20_000);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  });
});

// The terms viewer's document carries the language it shows and its direction, and draws its
// text in the app's own face.
test('the terms run from the right in Arabic and from the left in English, in the app font', async (t) => {
  for (const rtl of [true, false]) {
    const strings = rtl ? TranslationsAr : TranslationsEn;
    const app = await openApp(t, kit.browser, kit.server.origin, {
      beforeLoad: async (page) => {
        // the terms' own frame runs it too, and has no storage of its own
        if (rtl)
          await page.addInitScript(
            (key) => window.top === window && localStorage.setItem(key, 'rtl'),
            DIRECTION_KEY,
          );
      },
    });
    const { page } = app;
    await withApp(t, app, async () => {
      await waitForRoute(page, 'Login', 20_000);
      await button(page, strings.SETTINGS).click();
      await waitForRoute(page, 'SettingLogin');
      await button(page, strings.TERM_CONDITIONS).click();
      await page.locator('[data-testid="terms-text"]').waitFor();
      // the document is drawn again once the font files are read into it
      const frame = () => page.frames().find((f) => f.url() === 'about:srcdoc');
      const look = async () =>
        frame()
          ?.evaluate(() => ({
            lang: document.documentElement.lang,
            dir: document.documentElement.dir,
            font: getComputedStyle(document.querySelector('h1')!).fontFamily,
            loaded: [...document.fonts].some((f) => f.family.includes('comic') && f.status === 'loaded'),
          }))
          .catch(() => null);
      const deadline = Date.now() + 10_000;
      let seen = await look();
      while (!seen?.loaded && Date.now() < deadline) {
        await page.waitForTimeout(200);
        seen = await look();
      }
      assert.deepEqual(seen, {
        lang: rtl ? 'ar' : 'en',
        dir: rtl ? 'rtl' : 'ltr',
        font: 'comic, sans-serif',
        loaded: true,
      });
    });
    await app.context.close();
  }
});
