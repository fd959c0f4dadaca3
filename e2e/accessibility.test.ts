// What a screen reader finds on the main screens, in English and in Arabic: the page's
// accessibility tree (as the browser builds it) must hold no control, dialog or busy sign
// without a name, no name left in English on the Arabic app, no check box or radio button that
// does not say whether it is checked, no dragged piece without a role and a name, and no entry of
// the drawer while the drawer is closed. The tab says the app's name; the drawn icons take taps
// over at least 44 × 44 points; an open dialog keeps the keyboard's focus inside it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TranslationsAr } from '../i18n/TranslationsAr';
import { TranslationsEn } from '../i18n/TranslationsEn';
import { DIRECTION_KEY } from '../platform/direction.web';
import { openApp, REPO, serverAndBrowserForFile, waitForRoute, withApp } from './harness';
import { adultWithChild } from './appApi';
import { visible } from './pointer';
import { openChildSkill } from './walks';

const kit = serverAndBrowserForFile();

const CONTROL =
  /^\s*- (button|link|checkbox|radio|switch|tab|menuitem|combobox|textbox|slider|searchbox|dialog|progressbar)\b(.*)$/;

// The controls that are only a drawn picture (or a small mark), by their names in both languages.
const DRAWN = (texts: Record<string, string>) =>
  new Set([
    texts.MENU_BUTTON,
    texts.BACK_BUTTON,
    texts.HINT,
    texts.NEXT_BUTTON,
    texts.CLOSE_BUTTON,
    texts.SAVE,
    texts.SETTINGS,
    // the pickers' tick, named by a table of its own
    'Done',
    'تم',
  ]);
const LEAST_TARGET = 44;
const APP_NAME = (JSON.parse(readFileSync(join(REPO, 'app.json'), 'utf8')) as { expo: { name: string } }).expo
  .name;

// English texts that the Arabic table says otherwise: a control named by one of them on the
// Arabic app was not translated.
const englishOnly = new Set(
  Object.entries(TranslationsEn)
    .filter(([key, text]) => (TranslationsAr as Record<string, string>)[key] !== text)
    .map(([, text]) => text.trim()),
);

interface Language {
  name: 'en' | 'ar';
  texts: Record<string, string>;
}
const LANGUAGES: Language[] = [
  { name: 'en', texts: TranslationsEn },
  { name: 'ar', texts: TranslationsAr },
];

// The faults of the tree on show, one line each.
async function faultsOf(page: Page, language: Language): Promise<string[]> {
  const faults: string[] = [];
  for (const line of (await page.locator('body').ariaSnapshot()).split('\n')) {
    const control = CONTROL.exec(line);
    if (!control) continue;
    const name = /^ "((?:[^"\\]|\\.)*)"/.exec(control[2]!)?.[1];
    if (!name?.trim()) faults.push(`unnamed: ${line.trim()}`);
    else if (language.name === 'ar' && englishOnly.has(name.trim()))
      faults.push(`in English: ${line.trim()}`);
  }
  const unstated = await page.evaluate(() =>
    [...document.querySelectorAll('[role="checkbox"], [role="radio"]')]
      .filter((el) => el.getBoundingClientRect().width > 0 && !el.hasAttribute('aria-checked'))
      .map(
        (el) => `${el.getAttribute('role')} "${el.getAttribute('aria-label') ?? ''}" without aria-checked`,
      ),
  );
  // the pieces that are dragged show the grab cursor, which their insides inherit
  const pieces = await page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter(
        (el) =>
          getComputedStyle(el).cursor === 'grab' &&
          !(el.parentElement && getComputedStyle(el.parentElement).cursor === 'grab'),
      )
      .filter((el) => el.getBoundingClientRect().width > 0 && !el.closest('[aria-hidden="true"]'))
      .filter((el) => !el.getAttribute('role') || !el.getAttribute('aria-label')?.trim())
      .map((el) => `a dragged piece without a role and a name: ${el.outerHTML.slice(0, 100)}`),
  );
  // a drawn icon, a check box or a radio row takes taps over at least 44 × 44 points
  const small = await page.evaluate(
    ({ drawn, least }) =>
      [...document.querySelectorAll('[role="button"], [role="checkbox"], [role="radio"]')]
        .filter((el) => {
          const role = el.getAttribute('role');
          // the veil beside a dialog closes it too, but it is no drawn icon
          if (el.getAttribute('data-testid') === 'modal-backdrop') return false;
          return role !== 'button' || drawn.includes(el.getAttribute('aria-label') ?? '');
        })
        .filter((el) => !el.closest('[aria-hidden="true"]') && el.getBoundingClientRect().width > 0)
        .filter((el) => {
          const box = el.getBoundingClientRect();
          return box.width < least - 0.5 || box.height < least - 0.5;
        })
        .map((el) => {
          const box = el.getBoundingClientRect();
          return `a small target: ${el.getAttribute('role')} "${el.getAttribute('aria-label')}" ${Math.round(box.width)}×${Math.round(box.height)}`;
        }),
    { drawn: [...DRAWN(language.texts)], least: LEAST_TARGET },
  );
  const title = await page.title();
  const untitled = title === APP_NAME ? [] : [`the page's title is "${title}"`];
  return [...faults, ...unstated, ...pieces, ...small, ...untitled];
}

// The screen has come to rest: the tree read twice, two frames apart, is the same.
async function settled(page: Page): Promise<void> {
  let before = '';
  for (;;) {
    const now = await page.locator('body').ariaSnapshot();
    if (now === before) return;
    before = now;
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
}

async function check(page: Page, language: Language, screen: string, settle?: () => Promise<void>) {
  await settle?.();
  await settled(page);
  const faults = await faultsOf(page, language);
  assert.deepEqual(faults, [], `${screen} (${language.name})`);
}

// The keyboard's focus moves into a dialog the moment it shows and Tab never leaves it; Escape
// closes it and gives the focus back to the control that opened it.
async function keepsFocus(page: Page, card: string, opener: string) {
  const inside = () =>
    page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), card);
  await visible(page, card).waitFor(); // no waiting for its slide to end
  assert.ok(await inside(), `the focus is in "${card}" as it shows`);
  for (let press = 1; press <= 8; press += 1) {
    await page.keyboard.press(press % 3 === 0 ? 'Shift+Tab' : 'Tab');
    assert.ok(await inside(), `Tab ${press} left "${card}"`);
  }
  await page.keyboard.press('Escape');
  await visible(page, card).waitFor({ state: 'detached' });
  assert.ok(
    await page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), opener),
    `the focus is back on "${opener}"`,
  );
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');

for (const language of LANGUAGES) {
  const { texts } = language;
  const inLanguage = { [DIRECTION_KEY]: language.name === 'ar' ? 'rtl' : 'ltr' };

  describe(`screen-reader names (${language.name})`, () => {
    test('signed out: sign-in, registration and the tour hub', async (t) => {
      const app = await openApp(t, kit.browser, kit.server.origin, { store: inLanguage });
      const { page } = app;
      await withApp(t, app, async () => {
        await waitForRoute(page, 'Login', 20_000);
        await check(page, language, 'Login');
        await button(page, texts.NEW_USER!).click();
        await waitForRoute(page, 'Register');
        await check(page, language, 'Register', () =>
          page.getByRole('checkbox').locator('visible=true').waitFor(),
        );
        await button(page, texts.BACK_BUTTON!).first().click();
        await waitForRoute(page, 'Login');
        await button(page, texts.TOUR!).click();
        await waitForRoute(page, 'TourPronouns');
        await check(page, language, 'TourPronouns', () => visible(page, 'pronoun-him').waitFor());
      });
    });

    test('signed in: the child, the chooser, every kind of activity, the body, the settings', async (t) => {
      const { store } = await adultWithChild(kit.server, {
        full_name: 'sami',
        dob: '2018-09-12',
        gender: 'Male',
        grade: 'KG1',
      });
      const app = await openApp(t, kit.browser, kit.server.origin, { store: { ...store, ...inLanguage } });
      const { page } = app;
      const drawer = async (entry: string, route: string) => {
        await button(page, texts.MENU_BUTTON!).click();
        await button(page, entry).click();
        await waitForRoute(page, route);
      };
      const fromPronouns = async (pronoun: string, choice: string, route: string) => {
        await visible(page, pronoun).click();
        await visible(page, choice).click();
        await waitForRoute(page, route);
      };
      await withApp(t, app, async () => {
        await waitForRoute(page, 'Home', 20_000);
        await check(page, language, 'Home', () => visible(page, 'add-child').waitFor());
        // closed, the drawer says nothing; open, it names its entries and its closing
        assert.equal(await button(page, texts.MY_ACCOUNT!).count(), 0, 'a closed drawer is silent');
        await button(page, texts.MENU_BUTTON!).click();
        await check(page, language, 'the open drawer', () => button(page, texts.MY_ACCOUNT!).waitFor());
        // the drawer lies over the start side: a tap beside it, on the veil, closes it
        const veil = page.getByRole('button', { name: texts.CLOSE_MENU!, exact: true });
        const side = (await veil.boundingBox())!;
        await veil.click({
          position: { x: language.name === 'ar' ? 10 : side.width - 10, y: side.height / 2 },
        });
        await button(page, texts.MY_ACCOUNT!).waitFor({ state: 'detached' });

        await openChildSkill(page, 'sami', texts.PRONOUNS!, 'Pronouns');
        await check(page, language, 'Pronouns');
        await visible(page, 'pronoun-him').focus();
        await page.keyboard.press('Enter');
        await keepsFocus(page, 'him-activities', 'pronoun-him');
        await visible(page, 'pronoun-him').click();
        await check(page, language, 'the Him chooser', () => visible(page, 'him-activities').waitFor());
        await visible(page, 'him-activities-0').click();
        await waitForRoute(page, 'ActivityHimOne');
        await check(page, language, 'the drag activity', () => visible(page, 'hint-button').waitFor());
        for (const [index, route, name] of [
          [2, 'ActivityHimTwo', 'the picture tap'],
          [3, 'ActivityHimFour', 'the drawing'],
          [4, 'ActivityFive', 'the video tap'],
        ] as const) {
          await drawer(texts.QUIT!, 'Pronouns');
          await fromPronouns('pronoun-her', `her-activities-${index}`, route);
          await check(page, language, name);
        }
        // the Them chooser at the end of its introduction, then its picture quiz and its scenes
        for (const [index, route, name] of [
          [1, 'ThemOne', 'the Them picture quiz'],
          [0, 'ThemMotor1', 'the scene game'],
        ] as const) {
          await drawer(texts.QUIT!, 'Pronouns');
          await visible(page, 'pronoun-them').click();
          await waitForRoute(page, 'ThemMain');
          await button(page, texts.SKIP!).click();
          await check(page, language, 'the Them chooser', () => visible(page, 'them-activities').waitFor());
          await visible(page, `them-activities-${index}`).click();
          await waitForRoute(page, route);
          await check(page, language, name);
        }

        await drawer(texts.HOME!, 'HomeNew');
        await openChildSkill(page, 'sami', texts.KNOW_MY_BODY!, 'WhoAmI');
        await check(page, language, 'who am I');
        await visible(page, 'figure-Male').click();
        await check(page, language, 'the figure dialog', () => visible(page, 'figure-dialog').waitFor());
        await visible(page, 'choose-standing').click();
        await waitForRoute(page, 'KnowHimBodyStandBoy');
        await check(page, language, 'the whole-body board', () => visible(page, 'ball-1').waitFor());
        await drawer(texts.QUIT!, 'ChildDetails');
        await check(page, language, 'the child page');
        await drawer(texts.HOME!, 'HomeNew');
        await drawer(texts.SETTINGS!, 'Setting');
        await check(page, language, 'the settings');
      });
    });
  });
}
