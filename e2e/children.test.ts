// A child's profile end to end, in a real browser against the real server with a fresh
// database: sign in, add a child with a photo, find it in the list, edit it, and read its
// summary of saved results.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { TranslationsAr } from '../i18n/TranslationsAr';
import { TranslationsEn } from '../i18n/TranslationsEn';
import { adultWithChild } from './appApi';
import { openApp, post, serverAndBrowserForFile, signedInAdult, waitForRoute, withApp } from './harness';
import { visible } from './pointer';
import { signInThroughForm } from './walks';

// A real picture for the browser and the server: an orange rectangle as a PNG.
function png(width: number, height: number): Buffer {
  // A chunk is laid out as length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data but not the length; a decoder may reject the picture if
  // either is wrong. IEND has no data, so its length is 0 and its checksum covers just the four
  // letters.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // The 13 header bytes are width at 0, height at 4, both big-endian, then five single bytes from
  // offset 8.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  // Each row starts with a filter byte, 0 for unfiltered, followed by three bytes per pixel: at
  // width 900 that makes 1 + 2700 = 2701 bytes. The row is then repeated height times and
  // compressed as one stream.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill([240, 98, 48]).flat())]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array(height).fill(row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Width and height from a PNG's header.
function pngSize(data: Buffer): [number, number] {
  // The header's data starts at byte 16, after the 8-byte signature, the 4-byte length and the
  // 4-byte type, so width is at 16 and height at 20.
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

/**
 * A child as the server lists it. target_skill_id is JSON text holding a list of skills, so it has
 * to be parsed before titles can be compared; profile_image is an address the test can fetch.
 */
interface ChildRecord {
  id: number;
  full_name: string;
  dob: string;
  gender: string;
  grade: string;
  diagnosis_id: number;
  target_skill_id: string;
  profile_image: string;
}

/**
 * Both tests share this server, but each creates its own adult, so the child added in one doesn't
 * turn up in the other's list.
 */
const kit = serverAndBrowserForFile();

/**
 * Reads the list straight from the server, past the screens, so the tests can check what was
 * stored as well as what is shown. The success check comes first because the result is then used
 * without a null check.
 */
async function children(token: string): Promise<ChildRecord[]> {
  const answer = await post<{ data: ChildRecord[] }>(kit.server, 'child-list', { token }, token);
  assert.equal(answer.success, true);
  return answer.result!.data;
}

// Opens a picker from its button, taps the rows given by their labels, and ticks.
async function choose(page: Page, button: string, role: 'radio' | 'checkbox', labels: string[]) {
  await visible(page, button).click();
  // A tap on a checkbox toggles it, so a label that is already ticked gets unticked. The rows have
  // to be named by what should change, not by the final selection.
  for (const label of labels) await page.getByRole(role, { name: label, exact: true }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).locator('visible=true').click();
}

/**
 * The match is exact because the labels differ by little: 'Name *' on the add form, 'Name' on the
 * edit form.
 */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).locator('visible=true');

// Waits until a form field shows the given text.
async function shows(page: Page, placeholder: string, text: string) {
  const deadline = Date.now() + 10_000;
  while ((await field(page, placeholder).inputValue()) !== text) {
    // Past the deadline the assertion reads the field once more, so a failure reports the text
    // actually there. If the right text has arrived by then it passes, and the loop ends at its
    // next check.
    if (Date.now() > deadline) assert.equal(await field(page, placeholder).inputValue(), text);
    await page.waitForTimeout(100);
  }
}

test('add a child with a photo, find it in the list, edit it and open its summary', async (t) => {
  // The token is for the test's own requests to the server. The browser gets no stored session and
  // signs in through the form.
  const { account, token } = await signedInAdult(kit.server);
  const app = await openApp(t, kit.browser, kit.server.origin);
  const { page } = app;
  await withApp(t, app, async () => {
    await signInThroughForm(page, account);
    await waitForRoute(page, 'HomeNew');

    await visible(page, 'add-child').click();
    await waitForRoute(page, 'AddChild');
    await visible(page, 'child-form-submit').click(); // nothing filled in yet
    await page.getByText('The full name field is required.').waitFor();

    // the browser's image picker is a file input that the app opens itself
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser is already running before this click; started afterwards, it could
    // miss the event.
    await visible(page, 'child-form-photo').click();
    await (await chooser).setFiles({ name: 'sami.png', mimeType: 'image/png', buffer: png(900, 600) });
    await visible(page, 'child-form-photo-remove').waitFor();

    await field(page, 'Name *').fill('sami haddad');
    await visible(page, 'child-form-dob').click();
    await page.locator('input[type=date]').locator('visible=true').fill('2019-04-02');
    await shows(page, 'Date of Birth *', '02/04/2019');
    await choose(page, 'child-form-gender', 'radio', ['Male']);
    await field(page, ' Grade *').fill('KG1');
    await choose(page, 'child-form-diagnosis', 'radio', ['Down Syndrome']);
    await choose(page, 'child-form-skills', 'checkbox', ['Know My Body', 'Pronouns']);
    await visible(page, 'child-form-submit').click();
    await waitForRoute(page, 'HomeNew');
    await page.getByText('The child has been added.').waitFor();
    await page.getByRole('button', { name: 'sami haddad' }).locator('visible=true').waitFor();

    const [added] = await children(token);
    assert.ok(added);
    assert.deepEqual(
      [added.full_name, added.dob, added.gender, added.grade],
      ['sami haddad', '2019-04-02', 'Male', 'KG1'],
    );
    // The skills were tapped as Know My Body, then Pronouns, yet are stored the other way round:
    // the saved order doesn't follow the taps.
    assert.deepEqual(
      (JSON.parse(added.target_skill_id) as { title: string }[]).map((s) => s.title),
      ['Pronouns', 'Know My Body'],
    );
    assert.match(added.profile_image, /\/photos\/[0-9a-f]+\.png$/);
    const photo = await fetch(added.profile_image);
    assert.equal(photo.status, 200);
    const sentPhoto = Buffer.from(await photo.arrayBuffer());
    // The 900 × 600 picture shrinks by 500/900, so its height becomes 333.3, stored as 333.
    assert.deepEqual(pngSize(sentPhoto), [500, 333], 'the picked photo is scaled down to fit 500 × 500');

    await page.getByRole('button', { name: 'sami haddad' }).locator('visible=true').click();
    await waitForRoute(page, 'ChildDetails');
    await page.getByRole('button', { name: 'Edit Child`s Profile' }).locator('visible=true').click();
    await waitForRoute(page, 'EditChild');
    await shows(page, 'Name', 'sami haddad');
    // The edit form shows the date as stored, year first, whereas the add form showed 02/04/2019
    // for the same day.
    await shows(page, 'Date of Birth', '2019-04-02');
    await field(page, 'Name').fill('Sami Nour');
    await field(page, 'Grade').fill('Grade 1');
    await choose(page, 'child-form-skills', 'checkbox', ['Know My Body']); // leaves Pronouns only
    await visible(page, 'child-form-submit').click();
    await waitForRoute(page, 'ChildDetails');
    await page.getByText('The child has been updated.').waitFor();
    await page.getByText('Sami Nour').locator('visible=true').waitFor();

    const [edited] = await children(token);
    assert.ok(edited);
    assert.deepEqual([edited.full_name, edited.grade], ['Sami Nour', 'Grade 1']);
    assert.equal(edited.profile_image, added.profile_image, 'the photo sent back unchanged is kept');
    assert.deepEqual(
      (JSON.parse(edited.target_skill_id) as { title: string }[]).map((s) => s.title),
      ['Pronouns'],
    );

    // The result is posted directly instead of being played, and before the summary is opened, so
    // that the page finds it when it loads.
    const saved = await post(
      kit.server,
      'activity-result-post',
      {
        child_id: String(edited.id),
        points: '2',
        total_points: '3',
        activity_type: '1',
        type: '2',
        activity_id: '1',
        game_type: '1',
        playing_date: '2026-12-20',
      },
      token,
    );
    assert.equal(saved.success, true);
    await page.getByRole('button', { name: 'Child Summary' }).locator('visible=true').click();
    await waitForRoute(page, 'ChildSummary');
    // 2 points of 3 are 66.7 percent, shown rounded as 67%.
    await page.getByText('67%').locator('visible=true').waitFor();
    await visible(page, 'summary-her').waitFor();
    await page.getByRole('button', { name: 'Know My Body' }).locator('visible=true').click();
    await page.getByText('No Data').locator('visible=true').waitFor();
  });
});

// The summary's two tabs at phone sizes in both languages: inside the screen, each label inside
// its picture, and in the same place after the other tab is tapped.
test('the summary tabs fit phones from 360 to 430 wide, in English and in Arabic', async (t) => {
  // One child serves all six cases. It has no saved results, so both tabs end up showing 'No
  // Data'.
  const { store, childId } = await adultWithChild(kit.server, {
    full_name: 'nour',
    dob: '2019-02-03',
    gender: 'Female',
    grade: 'G1',
    skills: ['Pronouns'],
  });
  const cases = [
    { width: 360, height: 640, rtl: false },
    { width: 390, height: 844, rtl: false },
    { width: 430, height: 932, rtl: false },
    { width: 360, height: 640, rtl: true },
    { width: 390, height: 844, rtl: true },
    { width: 430, height: 932, rtl: true },
  ];
  for (const { width, height, rtl } of cases) {
    // The direction is seeded along with the session, so the app starts in it; for English the key
    // is left out altogether.
    const seeded = { ...store, child_id: String(childId), ...(rtl ? { 'talvino.direction': 'rtl' } : {}) };
    const app = await openApp(t, kit.browser, kit.server.origin, { store: seeded });
    const { page } = app;
    const where = `${width}x${height}${rtl ? ' rtl' : ''}`;
    await withApp(t, app, async () => {
      await page.setViewportSize({ width, height });
      await waitForRoute(page, 'Home', 20_000);
      await page.getByRole('button', { name: 'nour' }).locator('visible=true').click();
      await waitForRoute(page, 'ChildDetails');
      const strings = rtl ? TranslationsAr : TranslationsEn;
      await page.getByRole('button', { name: strings.CHILD_SUMMARY }).locator('visible=true').click();
      await waitForRoute(page, 'ChildSummary');
      const tabs = [strings.PRONOUNS, strings.KNOW_MY_BODY];
      const boxes = async () =>
        Promise.all(
          tabs.map(async (name) => {
            const button = page.getByRole('button', { name, exact: true }).locator('visible=true');
            // The first div inside the button is taken as the tab's picture, so a change to that
            // nesting changes what the label is measured against.
            const face = await button.locator('div').first().boundingBox();
            const label = await button.getByText(name, { exact: true }).boundingBox();
            return { button: await button.boundingBox(), face, label };
          }),
        );
      await page.getByText('No Data').locator('visible=true').waitFor();
      const first = await boxes();
      for (const { button, face, label } of first) {
        // A box is null when its element isn't visible, so this must pass before any coordinates
        // are read.
        assert.ok(button && face && label, where);
        // Half a pixel of slack absorbs fractional layout positions.
        assert.ok(button.x >= 0 && button.x + button.width <= width + 0.5, `${where}: tab inside the screen`);
        assert.ok(label.x >= face.x - 0.5 && label.x + label.width <= face.x + face.width + 0.5, where);
        assert.ok(label.y >= face.y - 0.5 && label.y + label.height <= face.y + face.height + 0.5, where);
      }
      // the other tab asks for its own results; once they are in, its list shows
      const answered = page.waitForResponse((response) => response.url().includes('/talvino/api/'));
      await page.getByRole('button', { name: tabs[1], exact: true }).locator('visible=true').click();
      // 'No Data' from the first tab may still be on show, so waiting for that text alone could
      // succeed before the second tab has its answer.
      await answered;
      await page.getByText('No Data').locator('visible=true').waitFor();
      // This comparison has no slack: even a fraction of a pixel of movement fails it.
      assert.deepEqual(await boxes(), first, `${where}: the tabs stay in place`);
    });
    // Closing the context here keeps the six cases from piling up open pages until the test ends.
    await app.context.close();
  }
});
