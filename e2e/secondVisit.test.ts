// A second visit in the same browser: the road through a child's pronoun activities shows its
// pictures and plays its sounds from the browser's cache, without asking the server for any.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { adultWithChild, api } from './appApi';
import { openApp, serverAndBrowserForFile, waitForRoute, withApp } from './harness';
import { logWire, type WireLog } from './pageWeight';
import { visible } from './pointer';

interface Question {
  question: string;
  activity_options: { type: number | string }[];
}

const kit = serverAndBrowserForFile();

type Counted = { soundsReady?: number };

// Counts the sounds that the page's audio elements have ready to play to the end.
async function countingSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const counted = window as unknown as Counted;
      this.addEventListener('canplaythrough', () => (counted.soundsReady = (counted.soundsReady ?? 0) + 1), {
        once: true,
      });
      return play.call(this);
    };
  });
}

// The child list (its child without a photo), the child's page, the pronoun chooser, and the
// picture tap of Him with a wrong and a right tap, each screen's pictures and sounds loaded.
async function walk(page: Page, log: WireLog, first: Question) {
  const child = page.getByRole('button', { name: 'sami' }).locator('visible=true');
  await child.waitFor({ timeout: 20_000 });
  await log.picturesShown();
  await child.click();
  await waitForRoute(page, 'ChildDetails');
  await log.picturesShown();
  await page.getByRole('button', { name: 'Pronouns', exact: true }).locator('visible=true').click();
  await waitForRoute(page, 'Pronouns');
  await log.picturesShown();
  await visible(page, 'pronoun-him').click();
  await visible(page, 'him-activities-2').click();
  await waitForRoute(page, 'ActivityHimTwo');
  await page.getByText(first.question, { exact: true }).locator('visible=true').waitFor();
  await log.picturesShown();
  const right = first.activity_options.findIndex((o) => String(o.type) === '1');
  await visible(page, 'tap-option')
    .nth(1 - right)
    .click();
  await visible(page, 'tap-option').nth(right).click();
  await page.waitForFunction(() => ((window as unknown as Counted).soundsReady ?? 0) >= 2);
  await log.mediaLoaded();
}

const uploads = (asked: string[]) => asked.filter((path) => path.startsWith('/talvino/public/uploads/'));

test('a second visit shows the pictures of a child, its pronouns and an activity, and plays its sounds, asking the server for none', async (t) => {
  const { store, token } = await adultWithChild(kit.server, {
    full_name: 'sami',
    dob: '2018-09-12',
    gender: 'Male',
    grade: 'KG1',
    skills: ['Pronouns'],
  });
  const [first] = (
    await api<{ data: Question[] }>(kit.server, token, 'activity-list?activity_type=2&type=1&language=en')
  ).data;
  assert.ok(first);
  let firstVisit: WireLog | undefined;
  const app = await openApp(t, kit.browser, kit.server.origin, {
    store,
    beforeLoad: async (page) => {
      await countingSounds(page);
      firstVisit = await logWire(page, kit.server.origin);
    },
  });
  await withApp(t, app, async () => {
    await walk(app.page, firstVisit!, first);
    await firstVisit!.stop();
    // The road does load the server's own pictures and the activity's, and the build's files.
    const asked = uploads(firstVisit!.asked);
    for (const name of ['user-no-image.jpeg', 'activity/']) {
      assert.ok(
        asked.some((path) => path.includes(name)),
        `the first visit asks for ${name}: ${asked.join(' ')}`,
      );
    }
    assert.ok(
      firstVisit!.asked.some((path) => path.endsWith('.mp4')),
      firstVisit!.asked.join(' '),
    );

    const page = await app.context.newPage();
    page.on('pageerror', (error) => app.errors.push(`page error: ${error.message}`));
    await countingSounds(page);
    const secondVisit = await logWire(page, kit.server.origin);
    await page.goto(kit.server.origin);
    await walk(page, secondVisit, first);
    await secondVisit.stop();
    // index.html is asked again on every visit, to learn of a new build.
    assert.deepEqual(secondVisit.asked, ['/']);
  });
});
