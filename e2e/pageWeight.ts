// What a visit to the web app costs on the wire: the bytes of a first visit until the sign-in
// screen is usable, its pictures on view, and the requests a second visit in the same browser still sends to the server
// for files of the build. Used by the browser tests and by the server's benchmark.
import type { Browser, Page } from 'playwright-core';

export interface Visits {
  /** bytes received (headers and bodies, as sent: compressed) on the first visit */
  firstVisitBytes: number;
  /** paths of the build's files that the second visit asked the server for again */
  secondVisitAsked: string[];
}

function picturesShownAtNextFrame(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((done) =>
        requestAnimationFrame(() =>
          done(
            document.images.length > 0 &&
              [...document.images].every((image) => image.complete && image.naturalWidth > 0),
          ),
        ),
      ),
  );
}

async function visit(page: Page, origin: string): Promise<{ bytes: number; asked: string[] }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  let bytes = 0;
  const asked: string[] = [];
  const picturesOnTheWay = new Set<string>();
  cdp.on('Network.requestWillBeSent', (event: { requestId: string; type?: string }) => {
    if (event.type === 'Image') picturesOnTheWay.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
    bytes += event.encodedDataLength;
    picturesOnTheWay.delete(event.requestId);
  });
  cdp.on('Network.loadingFailed', (event: { requestId: string }) => picturesOnTheWay.delete(event.requestId));
  cdp.on(
    'Network.responseReceived',
    (event: {
      response: {
        url: string;
        fromDiskCache?: boolean;
        fromPrefetchCache?: boolean;
        fromServiceWorker?: boolean;
      };
    }) => {
      const { url, fromDiskCache, fromPrefetchCache, fromServiceWorker } = event.response;
      if (fromDiskCache || fromPrefetchCache || fromServiceWorker || !url.startsWith(origin)) return;
      const path = new URL(url).pathname;
      if (!path.startsWith('/talvino/api/')) asked.push(path);
    },
  );
  await page.goto(origin);
  // The entry screen hands over to the sign-in screen after its seven seconds.
  await page.waitForFunction(() => document.documentElement.dataset.route === 'Login', undefined, {
    timeout: 30_000,
  });
  // The screen asks for its pictures as it mounts; it is usable once none is still on its way
  // and every picture on the page has loaded (checked once a frame). A second visit may take
  // them from the memory cache without a request.
  const deadline = Date.now() + 30_000;
  while (!((await picturesShownAtNextFrame(page)) && picturesOnTheWay.size === 0)) {
    if (Date.now() > deadline) throw new Error('the sign-in screen did not show its pictures');
  }
  await cdp.detach();
  return { bytes, asked };
}

export async function measureVisits(browser: Browser, origin: string): Promise<Visits> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const first = await visit(await context.newPage(), origin);
    const second = await visit(await context.newPage(), origin);
    return { firstVisitBytes: first.bytes, secondVisitAsked: second.asked };
  } finally {
    await context.close();
  }
}
