// The white titles of the activity screens against the picture behind them, at window sizes from
// the smallest phone to the largest tablet: the screen is walked to once and the window then
// takes each size in turn. Each title's box is looked up in the background picture it lies over
// (as the browser placed it), and every sampled point must leave the title readable.
import assert from 'node:assert/strict';
import { describe, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { TranslationsEn } from '../i18n/TranslationsEn';
import { type AppPage, openApp, serverAndBrowserForFile, waitForRoute, withApp } from './harness';
import { adultWithChild, type NewChild } from './appApi';
import { visible } from './pointer';
import { openChildSkill } from './walks';

const SIZES = [
  [360, 640],
  [390, 844],
  [412, 915],
  [600, 960],
  [768, 1024],
  [820, 1180],
  [1024, 1366],
] as const;

// Large bold text: the titles are bold and at least 18 px high on these windows.
const LEAST_CONTRAST = 3;

const kit = serverAndBrowserForFile();

// The lowest contrast between the title's colour and the picture under its box, sampled on a
// grid over the box and a few pixels around it.
async function worstContrastUnder(page: Page, title: string): Promise<number> {
  // the TypeScript loader names inner functions through a helper the page does not have
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate(async (text) => {
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const heading = [...document.querySelectorAll('[role="heading"]')].find(
      (el) => shown(el) && el.textContent === text,
    );
    const ground = [...document.querySelectorAll('[data-testid="screen-background"]')].find(shown);
    if (!heading || !ground) throw new Error(`no title "${text}" over a screen background`);
    const picture = ground.querySelector('img');
    if (!picture) throw new Error('the background has no picture');
    const image = new Image();
    image.src = picture.src;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.drawImage(image, 0, 0);

    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
    };
    const ink = luminance(getComputedStyle(heading).color.match(/\d+/g)!.map(Number));
    const frame = ground.getBoundingClientRect();
    const box = heading.getBoundingClientRect();
    let worst = Infinity;
    for (let i = 0; i <= 8; i++)
      for (let j = 0; j <= 4; j++) {
        const x = box.left - 4 + ((box.width + 8) * i) / 8;
        const y = box.top - 4 + ((box.height + 8) * j) / 4;
        const px = Math.floor(((x - frame.left) / frame.width) * image.naturalWidth);
        const py = Math.floor(((y - frame.top) / frame.height) * image.naturalHeight);
        const under = luminance([...context.getImageData(px, py, 1, 1).data]);
        const [light, dark] = ink > under ? [ink, under] : [under, ink];
        worst = Math.min(worst, (light + 0.05) / (dark + 0.05));
      }
    return worst;
  }, title);
}

// Every window size in turn, waiting until the background has been laid out for the new window.
async function checkEverySize(page: Page, title: string, screen: string) {
  for (const [width, height] of SIZES) {
    await page.setViewportSize({ width, height });
    await page.waitForFunction(
      ([w, h]) =>
        [...document.querySelectorAll('[data-testid="screen-background"]')].some((el) => {
          const box = el.getBoundingClientRect();
          const parent = el.parentElement!.getBoundingClientRect();
          return (
            box.width > 0 && parent.width === w && parent.height >= h && box.width >= w && box.height >= h
          );
        }),
      [width, height],
    );
    const contrast = await worstContrastUnder(page, title);
    assert.ok(
      contrast >= LEAST_CONTRAST,
      `${screen} at ${width}x${height}: the title "${title}" has a contrast of ${contrast.toFixed(2)}:1`,
    );
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

// A signed-in adult's child with one target skill, opened in the app from the child list.
async function openSkill(t: TestContext, child: NewChild, skill: string, route: string): Promise<AppPage> {
  const { store } = await adultWithChild(kit.server, { ...child, skills: [skill] });
  const app = await openApp(t, kit.browser, kit.server.origin, { store });
  await withApp(t, app, () => openChildSkill(app.page, child.full_name, skill, route));
  return app;
}

describe('the activity titles on their pictures', () => {
  test('every Him activity and the bus scene, from the smallest phone to the largest tablet', async (t) => {
    const boy = { full_name: 'sami', dob: '2018-09-12', gender: 'Male', grade: 'KG1' } as const;
    const app = await openSkill(t, boy, 'Pronouns', 'Pronouns');
    const { page } = app;
    await withApp(t, app, async () => {
      // the drag activity on blue and on orange, the picture tap on green, the videos on red
      for (const [index, route] of [
        [0, 'ActivityHimOne'],
        [1, 'ActivityHimOne'],
        [2, 'ActivityHimTwo'],
        [4, 'ActivityFive'],
      ] as const) {
        await visible(page, 'pronoun-him').click();
        await visible(page, `him-activities-${index}`).click();
        await waitForRoute(page, route);
        await checkEverySize(page, TranslationsEn.HIM, `${route} (${index})`);
        await page.getByRole('button', { name: 'Menu' }).locator('visible=true').click();
        await page.getByRole('button', { name: TranslationsEn.QUIT }).locator('visible=true').click();
        await waitForRoute(page, 'Pronouns');
      }

      await visible(page, 'pronoun-them').click();
      await waitForRoute(page, 'ThemMain');
      await page.getByRole('button', { name: TranslationsEn.SKIP }).locator('visible=true').click();
      await visible(page, 'them-activities-0').click();
      await waitForRoute(page, 'ThemMotor1');
      await checkEverySize(page, TranslationsEn.THEM, 'ThemMotor1');
    });
  });

  test('the who-am-I screen', async (t) => {
    const girl = { full_name: 'rima', dob: '2018-09-14', gender: 'Female', grade: 'G1' } as const;
    const app = await openSkill(t, girl, 'Know My Body', 'WhoAmI');
    await withApp(t, app, () => checkEverySize(app.page, TranslationsEn.KNOW_MY_BODY, 'WhoAmI'));
  });
});
