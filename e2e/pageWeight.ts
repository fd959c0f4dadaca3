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

/** What a page has had from the server so far, as the browser's own network log tells it. */
export interface WireLog {
  /** bytes received (headers and bodies, as sent: compressed) */
  bytes: number;
  /** paths of the files (no API answers) that reached the server, cache revalidations included */
  asked: string[];
  /** waits until every picture on the page has loaded and none is still on its way */
  picturesShown(): Promise<void>;
  /** waits until no picture, sound or video is still on its way */
  mediaLoaded(): Promise<void>;
  stop(): Promise<void>;
}

export async function logWire(page: Page, origin: string): Promise<WireLog> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const picturesOnTheWay = new Set<string>();
  const mediaOnTheWay = new Set<string>();
  const log: WireLog = {
    bytes: 0,
    asked: [],
    // A screen asks for its pictures as it mounts; they are on view once none is still on its
    // way and every picture on the page has loaded (checked once a frame). A later visit may
    // take them from the memory cache without a request.
    async picturesShown() {
      const deadline = Date.now() + 30_000;
      while (!((await picturesShownAtNextFrame(page)) && picturesOnTheWay.size === 0)) {
        if (Date.now() > deadline) throw new Error(`the pictures did not show on ${page.url()}`);
      }
    },
    async mediaLoaded() {
      const deadline = Date.now() + 30_000;
      while (picturesOnTheWay.size + mediaOnTheWay.size > 0) {
        if (Date.now() > deadline) throw new Error(`the media did not load on ${page.url()}`);
        await new Promise((done) => setTimeout(done, 20));
      }
    },
    stop: () => cdp.detach(),
  };
  cdp.on('Network.requestWillBeSent', (event: { requestId: string; type?: string }) => {
    if (event.type === 'Image') picturesOnTheWay.add(event.requestId);
    if (event.type === 'Media') mediaOnTheWay.add(event.requestId);
  });
  const ended = (requestId: string) => {
    picturesOnTheWay.delete(requestId);
    mediaOnTheWay.delete(requestId);
  };
  cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
    log.bytes += event.encodedDataLength;
    ended(event.requestId);
  });
  cdp.on('Network.loadingFailed', (event: { requestId: string }) => ended(event.requestId));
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
      if (!path.startsWith('/talvino/api/')) log.asked.push(path);
    },
  );
  return log;
}

async function visit(page: Page, origin: string): Promise<{ bytes: number; asked: string[] }> {
  const log = await logWire(page, origin);
  await page.goto(origin);
  // The entry screen hands over to the sign-in screen after its seven seconds.
  await page.waitForFunction(() => document.documentElement.dataset.route === 'Login', undefined, {
    timeout: 30_000,
  });
  await log.picturesShown();
  await log.stop();
  return log;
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
