/*
 * Caps what loading the app costs: measureVisits opens it twice in one browser context, and the
 * test judges both visits.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { serverAndBrowserForFile } from './harness';
import { measureVisits } from './pageWeight';

const kit = serverAndBrowserForFile();

test('a first visit loads at most 0.7 MB; a second one asks again for index.html alone', async () => {
  const { firstVisitBytes, secondVisitAsked } = await measureVisits(kit.browser, kit.server.origin);
  // The limit comes to 734,003 bytes.
  assert.ok(
    firstVisitBytes <= 0.7 * 1024 * 1024,
    `first visit: ${(firstVisitBytes / 1024 / 1024).toFixed(2)} MB`,
  );
  assert.deepEqual(secondVisitAsked, ['/']);
});
