// The flash banners in a real browser: a warning raised while a dialog is open lies above the
// dialog, and a tap on it hides it at once; a banner raised right after sign-in shows its full
// time; Escape closes the contact dialog while its text field has the focus.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { TranslationsEn } from '../i18n/TranslationsEn';
import { newAccount, openApp, register, serverAndBrowserForFile, waitForRoute, withApp } from './harness';
import { visible } from './pointer';
import { openContactDialog, signInThroughForm } from './walks';

const kit = serverAndBrowserForFile();

const SENT = 'A new verification code has been sent to your email.';

describe('flash banners', () => {
  test('a warning from the contact dialog is drawn above the dialog and a tap hides it', async (t) => {
    const app = await openApp(t, kit.browser, kit.server.origin);
    const { page } = app;
    await withApp(t, app, async () => {
      await openContactDialog(page, TranslationsEn.CONTACTUS, TranslationsEn.SETTINGS);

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

  // Sign-in takes its earlier warning down; the slide-out it started, with nothing on show, used
  // to wipe the verification screen's banner that came within its 225 ms.
  test('after an unverified sign-in the "new code sent" banner shows its full time', async (t) => {
    const account = await register(kit.server, newAccount());
    // registration has just mailed a code, so the server would make the resend wait: the answer
    // comes from here, at once, as a quick server's would
    const app = await openApp(t, kit.browser, kit.server.origin, {
      beforeLoad: async (page) => {
        await page.route('**/talvino/api/resend-code?**', (route) =>
          route.fulfill({ json: { success: true, message: SENT, result: null } }),
        );
      },
    });
    const { page } = app;
    await withApp(t, app, async () => {
      await signInThroughForm(page, account);
      const banner = page.getByText(SENT, { exact: true });
      await banner.waitFor();
      const shown = Date.now();
      await waitForRoute(page, 'VerificationCode');
      // a success banner stays 3 s and then slides out
      await banner.waitFor({ state: 'detached', timeout: 10_000 });
      const stayed = Date.now() - shown;
      assert.ok(stayed >= 2800, `the banner stayed ${stayed} ms`);
    });
  });

  test('Escape closes the contact dialog while its message field has the focus', async (t) => {
    const app = await openApp(t, kit.browser, kit.server.origin);
    const { page } = app;
    await withApp(t, app, async () => {
      await openContactDialog(page, TranslationsEn.CONTACTUS, TranslationsEn.SETTINGS);
      const dialog = page.getByRole('dialog', { name: TranslationsEn.CONTACT_US });
      await dialog.waitFor();
      const message = dialog.getByPlaceholder(TranslationsEn.MESSAGE, { exact: true });
      await message.fill('Hello');
      await message.press('Escape');
      await visible(page, 'contact-modal').waitFor({ state: 'detached' });
      // the back key only hides the dialog: what was typed is still there
      await page.getByRole('button', { name: TranslationsEn.CONTACTUS }).locator('visible=true').click();
      assert.equal(
        await dialog.getByPlaceholder(TranslationsEn.MESSAGE, { exact: true }).inputValue(),
        'Hello',
      );
    });
  });
});
