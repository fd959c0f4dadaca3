/*
 * Runs both visits through measureVisits and fails when the first weighs too much or the second
 * asks for more than the page itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { serverAndBrowserForFile } from './harness';
import { measureVisits } from './pageWeight';

const kit = serverAndBrowserForFile();

test('a first visit to a usable sign-in screen, its pictures loaded, costs at most 0.55 MB; a second one asks again for index.html alone', async () => {
  const { firstVisitBytes, secondVisitAsked } = await measureVisits(kit.browser, kit.server.origin);
  // 550,001 bytes fails, though it prints as 0.550 MB.
  assert.ok(firstVisitBytes <= 550_000, `first visit: ${(firstVisitBytes / 1e6).toFixed(3)} MB`);
  assert.deepEqual(secondVisitAsked, ['/']);
});
