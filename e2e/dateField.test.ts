// The birth-date field of the child form in a real browser, whose own date field stands in for
// the phone's picker: a date typed with the keyboard is taken once the adult is done, and a
// calendar opened and dismissed leaves no date shown that the form does not have.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TranslationsEn } from '../i18n/TranslationsEn';
import { openApp, serverAndBrowserForFile, signedInAdult, waitForRoute, withApp } from './harness';
import { visible } from './pointer';

const kit = serverAndBrowserForFile();

const dobText = (page: Page) =>
  page.getByPlaceholder(`${TranslationsEn.DATE_OF_BIRTH} *`, { exact: true }).locator('visible=true');
const dateField = (page: Page) => page.locator('input[type=date]').locator('visible=true');

async function openAddChild(t: Parameters<typeof openApp>[0]) {
  const { store } = await signedInAdult(kit.server);
  const app = await openApp(t, kit.browser, kit.server.origin, { store });
  await waitForRoute(app.page, 'Home', 20_000);
  await visible(app.page, 'add-child').click();
  await waitForRoute(app.page, 'AddChild');
  return app;
}

const nameField = (page: Page) =>
  page.getByPlaceholder(`${TranslationsEn.NAME} *`, { exact: true }).locator('visible=true');

for (const [done, finish] of [
  ['Enter', (page: Page) => page.keyboard.press('Enter')],
  ['a click on the next field', (page: Page) => nameField(page).click()],
] as const) {
  test(`a birth date typed with the keyboard is taken at ${done}`, async (t) => {
    const app = await openAddChild(t);
    const { page } = app;
    await withApp(t, app, async () => {
      await visible(page, 'child-form-dob').click();
      await dateField(page).waitFor();
      await page.keyboard.press('Escape'); // the browser's calendar opened with the field: type instead
      await page.keyboard.type('04022019'); // month, day, year, as the browser's field asks here
      assert.equal(await dateField(page).inputValue(), '2019-04-02', 'the field took every digit');
      await finish(page);
      await page.waitForFunction(
        () => document.querySelectorAll('input[type=date]').length === 0,
        undefined,
        {
          timeout: 5000,
        },
      );
      assert.equal(await dobText(page).inputValue(), '02/04/2019');
    });
  });
}

test('a calendar opened and dismissed shows no date, and the form asks for one', async (t) => {
  const app = await openAddChild(t);
  const { page } = app;
  await withApp(t, app, async () => {
    await page
      .getByPlaceholder(`${TranslationsEn.NAME} *`, { exact: true })
      .locator('visible=true')
      .fill('sami');
    await visible(page, 'child-form-dob').click();
    await dateField(page).waitFor();
    await page.keyboard.press('Escape'); // the browser's calendar goes, the field stays
    assert.equal(await dateField(page).inputValue(), '', 'the field shows no date');
    assert.equal(await dobText(page).inputValue(), '');
    await visible(page, 'child-form-submit').click();
    await page.getByText(TranslationsEn.DOB_REQUIRED, { exact: true }).waitFor();
    assert.equal(await dateField(page).count(), 0, 'no date field left showing a date');
  });
});
