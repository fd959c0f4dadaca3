// What a form's fields show stands whole in them at every window size from a small phone to a
// large tablet, in both languages: a chosen value fits its button or wraps, and an e-mail
// address too long for its field shows its start.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DIRECTION_KEY } from '../platform/direction.web';
import { addChild } from './appApi';
import {
  newAccount,
  openApp,
  post,
  register,
  serverAndBrowserForFile,
  signIn,
  verify,
  waitForRoute,
  withApp,
} from './harness';
import { LANGUAGES, WINDOW_SIZES } from './layouts';
import { visible } from './pointer';

const kit = serverAndBrowserForFile();

const LONG_ADDRESS = 'rana.haddad.speech.therapy@kindergarten-example.org';

// The texts and field values on show that the page cuts: a text clipped or ended with an
// ellipsis, a field value that neither fits nor shows its start.
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const text of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      if (!text.checkVisibility() || !text.textContent?.trim()) continue;
      if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1) {
        cut.push(`text "${text.textContent}"`);
      }
    }
    for (const field of document.querySelectorAll('input')) {
      if (!field.checkVisibility() || !field.value) continue;
      const fits = field.scrollWidth <= field.clientWidth + 1;
      const startShows = getComputedStyle(field).direction === 'ltr' && field.scrollLeft === 0;
      if (!fits && !startShows) cut.push(`field "${field.value}"`);
    }
    return cut;
  });
}

// Each size in turn, the page laid out again for it; what is cut at any of them.
async function atEverySize(page: Page, where: string) {
  const cut: string[] = [];
  for (const size of WINDOW_SIZES) {
    await page.setViewportSize(size);
    await page.waitForFunction((width) => innerWidth === width, size.width);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    for (const text of await cutTexts(page)) cut.push(`${size.width}×${size.height}: ${text}`);
  }
  assert.deepEqual(cut, [], where);
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');

for (const [language, texts] of LANGUAGES) {
  test(`(${language}) the child form's choices and the account's address are never cut`, async (t) => {
    const account = await register(kit.server, {
      ...newAccount(),
      email: LONG_ADDRESS.replace('rana', `rana${language}`),
    });
    await verify(kit.server, account);
    const { token, record } = await signIn(kit.server, account);
    const updated = await post(
      kit.server,
      'update-myaccount',
      {
        first_name: account.first_name,
        last_name: account.last_name,
        email: account.email,
        job_id: '2', // the longest titles: Special Education Teacher
        workplace_id: '2', // and Special Education Centre
        dob: '',
      },
      token,
    );
    assert.equal(updated.success, true, updated.message);
    await addChild(kit.server, token, {
      full_name: 'sami',
      dob: '2019-02-03',
      gender: 'Male',
      grade: 'KG1',
      diagnosis: 'Speech and Language Delay',
    });
    const app = await openApp(t, kit.browser, kit.server.origin, {
      store: {
        userToken: token,
        userObj: JSON.stringify(record),
        LoginSuccess: 'LoginSuccess',
        [DIRECTION_KEY]: language === 'ar' ? 'rtl' : 'ltr',
      },
    });
    const { page } = app;
    await withApp(t, app, async () => {
      await waitForRoute(page, 'Home', 20_000);
      await button(page, 'sami').click();
      await waitForRoute(page, 'ChildDetails');
      await button(page, texts.EDIT_CHILD_PROFILE).click();
      await waitForRoute(page, 'EditChild');
      await visible(page, 'child-form-diagnosis')
        .getByText(language === 'en' ? 'Speech And Language Delay' : 'تأخر النطق واللغة')
        .waitFor();
      await atEverySize(page, 'the child form');

      await button(page, texts.BACK_BUTTON).click();
      await waitForRoute(page, 'ChildDetails');
      await button(page, texts.MENU_BUTTON).click();
      await button(page, texts.MY_ACCOUNT).click();
      await waitForRoute(page, 'MyAccount');
      await button(page, texts.CLOSE_MENU).waitFor({ state: 'hidden' }); // the drawer has gone
      await page
        .locator('input')
        .locator('visible=true')
        .and(page.locator(`[value="${account.email}"]`))
        .waitFor();
      await atEverySize(page, 'the account');
    });
  });
}

for (const [language, texts] of LANGUAGES) {
  test(`(${language}) a long address typed on the signed-out forms shows its start`, async (t) => {
    const app = await openApp(t, kit.browser, kit.server.origin, {
      store: { [DIRECTION_KEY]: language === 'ar' ? 'rtl' : 'ltr' },
    });
    const { page } = app;
    // each form, the way to it from the sign-in page, and its address field's placeholder
    const forms = [
      { route: 'Login', open: null, placeholder: texts.EMAIL },
      { route: 'Register', open: texts.NEW_USER, placeholder: `${texts.EMAIL} *` },
      { route: 'ForgotPassword', open: texts.FORGOT_PASSWORD, placeholder: texts.EMAIL_ADDRESS },
    ];
    await withApp(t, app, async () => {
      for (const { route, open, placeholder } of forms) {
        await page.setViewportSize(WINDOW_SIZES[0]!);
        await waitForRoute(page, 'Login', 20_000);
        if (open) await button(page, open).click();
        await waitForRoute(page, route);
        const field = page.getByPlaceholder(placeholder, { exact: true }).locator('visible=true');
        await field.fill(LONG_ADDRESS);
        await field.blur();
        await atEverySize(page, route);
        if (open) await button(page, texts.BACK_BUTTON).click();
      }
    });
  });
}
