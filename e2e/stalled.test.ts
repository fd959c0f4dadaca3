// A server that takes the request and never answers: the app's time limit (30 s, run on the
// page's own clock so the test need not wait it out) turns the stalled sign-in into a failed one,
// the busy sign goes, the form is back with the failure text.
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import { newAccount, openApp, serverAndBrowserForFile, waitForRoute, withApp } from './harness';

const kit = serverAndBrowserForFile();

// accepts every request and never answers it
let silent: Server;
const taken: string[] = [];
before(async () => {
  silent = createServer((request) => void taken.push(request.url ?? ''));
  await new Promise<void>((done) => silent.listen(0, '127.0.0.1', done));
});
after(async () => {
  silent.closeAllConnections();
  await new Promise((done) => silent.close(done));
});

test('a sign-in that the server never answers fails after the time limit', async (t) => {
  const account = newAccount();
  const port = (silent.address() as AddressInfo).port;
  const app = await openApp(t, kit.browser, kit.server.origin, {
    beforeLoad: async (page) => {
      await page.clock.install();
      await page.route('**/talvino/api/login?**', (route) =>
        route.continue({ url: `http://127.0.0.1:${port}/talvino/api/login` }),
      );
    },
    allowConsoleErrors: [/login/, /Failed to load resource/],
  });
  const { page } = app;
  await withApp(t, app, async () => {
    await waitForRoute(page, 'Login', 20_000);
    const email = page.getByPlaceholder('Email', { exact: true }).locator('visible=true');
    await email.fill(account.email);
    await page.getByPlaceholder('Password', { exact: true }).locator('visible=true').fill(account.password);
    await page.getByRole('button', { name: 'Login', exact: true }).locator('visible=true').click();
    const busy = page.getByRole('progressbar', { name: 'Loading' });
    await busy.waitFor();
    await waitUntil(() => taken.length > 0, 'the silent server took the request');

    await page.clock.fastForward('00:29');
    assert.equal(await busy.isVisible(), true, 'still waiting before the limit');
    await page.clock.fastForward('00:02');
    await page.getByText('Oops! Something went wrong.', { exact: true }).waitFor();
    await busy.waitFor({ state: 'detached' });
    assert.equal(await email.inputValue(), account.email);
    assert.deepEqual(taken, ['/talvino/api/login']);
  });
});

async function waitUntil(condition: () => boolean, what: string, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((done) => setTimeout(done, 20));
  }
}
