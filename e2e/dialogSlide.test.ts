// A dialog catches every tap from the moment it opens: a tap while its card is still sliding in
// never reaches the screen below.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { adultWithChild } from './appApi';
import { currentRoute, openApp, serverAndBrowserForFile, waitForRoute, withApp } from './harness';
import { visible } from './pointer';
import { openChildSkill } from './walks';

const kit = serverAndBrowserForFile();

test('a tap on the child photo while the activity card slides in stays in the dialog', async (t) => {
  const { store, skills } = await adultWithChild(kit.server, {
    full_name: 'sami',
    dob: '2019-02-03',
    gender: 'Male',
    grade: 'G1',
    skills: ['Pronouns'],
  });
  const app = await openApp(t, kit.browser, kit.server.origin, { store });
  const { page } = app;
  await withApp(t, app, async () => {
    await openChildSkill(page, 'sami', skills[0]!.title, 'Pronouns');
    const photo = page.getByRole('button', { name: 'sami' }).locator('visible=true');
    await photo.waitFor();
    const box = await photo.boundingBox();
    assert.ok(box);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // Where a tap at the photo's centre would land, frame by frame from the press on Him
    // until the card has long arrived. (Written out as page script: the test runner's compiler
    // would name the inner functions with a helper the page does not have.)
    await page.evaluate(`(() => {
      const record = (window.record = { landings: [], tops: [], done: false });
      const photo = document.elementFromPoint(${centre.x}, ${centre.y}).closest('[role=button]');
      document.addEventListener('pointerup', () => {
        const started = performance.now();
        const frame = () => {
          const under = document.elementFromPoint(${centre.x}, ${centre.y});
          record.landings.push(photo.contains(under) ? 'photo' : 'dialog');
          const card = document.querySelector('[data-testid="him-activities"]');
          record.tops.push(card ? Math.round(card.getBoundingClientRect().top) : null);
          if (performance.now() - started < 500) requestAnimationFrame(frame);
          else record.done = true;
        };
        requestAnimationFrame(frame);
      }, { capture: true, once: true });
    })()`);
    await visible(page, 'pronoun-him').click();
    const record = await page.waitForFunction('window.record.done && window.record');
    const { landings, tops } = (await record.jsonValue()) as { landings: string[]; tops: (number | null)[] };
    assert.ok(landings.length >= 10, `frames seen: ${landings.length}`);
    assert.deepEqual(
      landings.filter((l) => l === 'photo'),
      [],
      `landings: ${landings.join(' ')}`,
    );
    // and the card still slides up into its place
    const settled = tops[tops.length - 1]!;
    assert.ok(
      tops.some((top) => top !== null && top > settled + 100),
      `card tops: ${tops.join(' ')}`,
    );

    // closed, and opened again: a real tap on the photo at once lands beside the card, which
    // closes it, and the child page never opens
    await visible(page, 'modal-backdrop').click({ position: { x: 20, y: 20 } });
    await visible(page, 'him-activities').waitFor({ state: 'detached' });
    await visible(page, 'pronoun-him').click();
    await page.mouse.click(centre.x, centre.y);
    await visible(page, 'him-activities').waitFor({ state: 'detached' });
    assert.equal(await currentRoute(page), 'Pronouns');

    // the card opened again and left to arrive takes its own taps
    await visible(page, 'pronoun-him').click();
    await visible(page, 'him-activities-1').click();
    await waitForRoute(page, 'ActivityHimOne');
  });
});
