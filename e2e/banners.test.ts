// The flash banners in a real browser: a warning raised while a dialog is open lies above the
// dialog, and a tap on it hides it at once.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { TranslationsEn } from '../i18n/TranslationsEn';
import { openApp, serverAndBrowserForFile, waitForRoute, withApp } from './harness';
import { visible } from './pointer';

const kit = serverAndBrowserForFile();

describe('flash banners', () => {
  test('a warning from the contact dialog is drawn above the dialog and a tap hides it', async (t) => {
    const app = await openApp(t, kit.browser, kit.server.origin);
    const { page } = app;
    await withApp(t, app, async () => {
      await waitForRoute(page, 'Login', 20_000);
      await page.getByRole('button', { name: TranslationsEn.SETTINGS }).locator('visible=true').click();
      await waitForRoute(page, 'SettingLogin');
      await page.getByRole('button', { name: TranslationsEn.CONTACTUS }).locator('visible=true').click();
      await visible(page, 'contact-modal').waitFor();

      await page.getByRole('button', { name: TranslationsEn.SEND }).locator('visible=true').click();
      const banner = page.getByText(TranslationsEn.NAME_REQUIRED, { exact: true });
      await banner.waitFor();
      // once it has slid in, the banner is the topmost thing at its middle, above the dialog
      const onTop = await page
        .waitForFunction(
          (text) => {
            const shown = [...document.querySelectorAll('[dir="auto"]')].find(
              (el) => el.textContent === text,
            );
            const box = shown?.getBoundingClientRect();
            if (!box || box.top < 0) return false;
            const x = box.left + box.width / 2;
            const y = box.top + box.height / 2;
            return document.elementFromPoint(x, y)?.textContent === text ? { x, y } : false;
          },
          TranslationsEn.NAME_REQUIRED,
          { timeout: 3000 },
        )
        .then((handle) => handle.jsonValue() as Promise<{ x: number; y: number }>)
        .catch(() => null);
      assert.ok(onTop, 'the banner lies above the dialog');

      // a warning stays 5 s unless tapped: gone within 1.5 s of the tap means the tap hid it
      await page.mouse.click(onTop.x, onTop.y);
      await banner.waitFor({ state: 'detached', timeout: 1500 });
      await visible(page, 'contact-modal').waitFor();
    });
  });
});
