// Every activity's controls can be tapped at every window size from a small phone to a large
// tablet, in both languages: at the middle of each control the browser finds that control and
// nothing laid over it, and the menu button opens the drawer.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DIRECTION_KEY } from '../platform/direction.web';
import { adultWithChild } from './appApi';
import { openApp, serverAndBrowserForFile, waitForRoute, withApp } from './harness';
import { LANGUAGES, WINDOW_SIZES } from './layouts';
import { visible } from './pointer';
import { openChildSkill } from './walks';

const kit = serverAndBrowserForFile();

// Each kind of activity and the way to it from the pronoun page.
const ACTIVITIES = [
  { route: 'ActivityHimOne', pronoun: 'pronoun-him', choice: 'him-activities-0' },
  { route: 'ActivityHimTwo', pronoun: 'pronoun-her', choice: 'her-activities-2' },
  { route: 'ActivityHimFour', pronoun: 'pronoun-her', choice: 'her-activities-3' },
  { route: 'ActivityFive', pronoun: 'pronoun-him', choice: 'him-activities-4' },
  { route: 'ThemOne', pronoun: 'pronoun-them', choice: 'them-activities-1' },
  { route: 'ThemMotor1', pronoun: 'pronoun-them', choice: 'them-activities-0' },
];

// The controls on show whose middle the browser gives to something else, each with what it found.
async function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role=button]')]
      .filter((control) => control.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      .flatMap((control) => {
        const box = control.getBoundingClientRect();
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return [];
        const found = document.elementFromPoint(x, y);
        if (found && control.contains(found)) return [];
        const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
        const over = found?.closest('[data-testid],[role]');
        return [
          `"${name}" at ${Math.round(x)},${Math.round(y)} under ${over?.outerHTML.slice(0, 120) ?? 'nothing'}`,
        ];
      }),
  );
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');

for (const [language, texts] of LANGUAGES) {
  describe(`activity controls (${language})`, () => {
    for (const size of WINDOW_SIZES) {
      test(`at ${size.width}×${size.height} nothing lies over a control, and the menu opens`, async (t) => {
        const { store } = await adultWithChild(kit.server, {
          full_name: 'sami',
          dob: '2018-09-12',
          gender: 'Male',
          grade: 'KG1',
          skills: ['Pronouns'],
        });
        const app = await openApp(t, kit.browser, kit.server.origin, {
          store: { ...store, [DIRECTION_KEY]: language === 'ar' ? 'rtl' : 'ltr' },
          beforeLoad: (page) => page.setViewportSize(size),
        });
        const { page } = app;
        await withApp(t, app, async () => {
          await openChildSkill(page, 'sami', texts.PRONOUNS, 'Pronouns');
          for (const { route, pronoun, choice } of ACTIVITIES) {
            await visible(page, pronoun).click();
            if (pronoun === 'pronoun-them') {
              await waitForRoute(page, 'ThemMain');
              await button(page, texts.SKIP).click();
            }
            await visible(page, choice).click();
            await waitForRoute(page, route);
            const menu = button(page, texts.MENU_BUTTON);
            await menu.waitFor();
            // the controls come to rest once the screen's pictures have come
            await page.waitForFunction(() => [...document.images].every((image) => image.complete));
            assert.deepEqual(await coveredControls(page), [], route);

            const box = (await menu.boundingBox())!;
            await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
            await button(page, texts.QUIT).click();
            await waitForRoute(page, 'Pronouns');
          }
        });
      });
    }
  });
}
