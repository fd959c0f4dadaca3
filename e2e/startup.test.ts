/*
 * Follows the app from an empty page to its first screen: for a new visitor, for a user with a
 * stored sign-in, and with the server gone. A route handler can hold the start-up request, which
 * lets a test look at the page before any answer and then release it. The handler and the timing
 * script go in through beforeLoad, because both must be in place before the app's own code runs.
 * The script leaves its times on the window, where the first test reads them back.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openApp,
  serverAndBrowserForFile,
  signedInAdult,
  startServer,
  waitForRoute,
  withApp,
} from './harness';

/**
 * The server-stopped test takes only the browser from here and starts a server of its own.
 */
const kit = serverAndBrowserForFile();

// Holds the start-up request until the test lets it go.
function holdStartUpRequest(): { beforeLoad: (page: Page) => Promise<void>; release: () => void } {
  // The empty function is only a starting value: a promise runs its executor at once, so the real
  // resolver is in place before this function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => (release = done));
  return {
    release: () => release(),
    beforeLoad: async (page) => {
      await page.route('**/talvino/api/base-url*', async (route) => {
        // Every held request waits on the same promise, so one release lets them all go and later
        // ones pass straight through.
        await released;
        // If the request cannot be continued, it ends as a refused connection instead of hanging.
        await route.continue().catch(() => route.abort('connectionrefused'));
      });
    },
  };
}

// Notes, by the page's own clock, when the entry screen appears and when each route is marked.
function timeEntryAndRoutes() {
  // Playwright sends this function to the page as source text, so it can use browser globals and
  // its own locals but nothing else from this module.
  const times: Record<string, number> = {};
  (window as unknown as { e2eTimes: Record<string, number> }).e2eTimes = times;
  // The observer sits on the document because the root element may not exist yet when the script
  // runs. Attributes are watched as well, since a route is marked by an attribute on the root
  // element.
  new MutationObserver(() => {
    if (!times.entry && document.querySelector('[data-testid="auth-loading"]'))
      times.entry = performance.now();
    const route = document.documentElement.dataset.route;
    // Only the first sighting counts; a later return to the same route leaves its time alone.
    if (route && !times[route]) times[route] = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

async function isBlank(page: Page): Promise<boolean> {
  // The entry screen is looked for separately, because a screen without text would pass the first
  // half.
  return page.evaluate(
    () => document.body.innerText.trim() === '' && !document.querySelector('[data-testid="auth-loading"]'),
  );
}

async function entryScreenIsWhite(page: Page): Promise<void> {
  const entry = page.locator('[data-testid="auth-loading"]');
  await entry.waitFor({ state: 'visible' });
  // The computed colour comes in rgb() form however the style was written.
  const colour = await entry.evaluate((element) => getComputedStyle(element).backgroundColor);
  assert.equal(colour, 'rgb(255, 255, 255)');
  assert.equal(
    await page.locator('img:visible, video:visible').count(),
    0,
    'the entry screen shows no picture',
  );
}

// Each test opens its own page; they run side by side.
describe('start-up in the browser', { concurrency: true }, () => {
  test('a fresh start: blank root, then the white entry screen, then Login after 7000 ms', async (t) => {
    const hold = holdStartUpRequest();
    const app = await openApp(t, kit.browser, `${kit.server.origin}/`, {
      beforeLoad: async (page) => {
        await hold.beforeLoad(page);
        await page.addInitScript(timeEntryAndRoutes);
      },
    });
    await withApp(t, app, async () => {
      const { page } = app;
      await page.waitForFunction(() => document.querySelector('#root')?.childElementCount !== 0);
      // The pause gives anything that should not be there time to appear before the page is called
      // blank.
      await page.waitForTimeout(300);
      assert.equal(await isBlank(page), true, 'the root stays blank while the start-up request runs');
      hold.release();
      await entryScreenIsWhite(page);
      await waitForRoute(page, 'Login', 15_000);
      // Both times come from the page's clock, so delays between the test and the browser do not
      // count.
      const waited = await page.evaluate(() => {
        const times = (window as unknown as { e2eTimes: Record<string, number> }).e2eTimes;
        return times.Login - times.entry;
      });
      // The entry is noted slightly after it appears, which can shorten the gap, hence 50 ms of
      // slack below 7000. With the entry at 1200 and Login at 8210 the wait is 7010 and passes.
      // The upper limit allows for a slow machine.
      assert.ok(waited >= 6950 && waited < 9500, `Login opened ${waited} ms after the entry screen`);
      const stored = await page.evaluate(() => ({
        AppUrl: localStorage.getItem('AppUrl'),
        ApiUrl: localStorage.getItem('ApiUrl'),
      }));
      assert.ok(stored.AppUrl, 'the start-up values were stored');
      assert.equal(stored.ApiUrl, stored.AppUrl);
    });
  });

  test('a user who signed in before reaches Home after the entry screen', async (t) => {
    const { store } = await signedInAdult(kit.server);
    const app = await openApp(t, kit.browser, `${kit.server.origin}/`, { store });
    await withApp(t, app, async () => {
      await entryScreenIsWhite(app.page);
      await waitForRoute(app.page, 'Home', 15_000);
    });
  });

  test('with the server stopped the tree still shows and the entry screen goes on to Login', async (t) => {
    const hold = holdStartUpRequest();
    // Stopping the shared server would break the tests running alongside.
    const spare = await startServer();
    const app = await openApp(t, kit.browser, `${spare.origin}/`, {
      beforeLoad: hold.beforeLoad,
      allowConsoleErrors: [/Failed to load resource/],
    });
    await withApp(t, app, async () => {
      const { page } = app;
      // The page must have loaded before the server stops, or the app's own scripts could be cut
      // off. The request is released only after the stop, so it meets a closed port.
      await page.waitForLoadState('load');
      await spare.stop();
      assert.equal(await isBlank(page), true);
      hold.release();
      await entryScreenIsWhite(page);
      await waitForRoute(page, 'Login', 15_000);
    });
  });
});
