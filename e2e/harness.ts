// Kit for the browser tests: a real app server with a fresh data folder on a free loopback
// port, serving the web build; the system Chromium at phone size; pages that fail the test on
// any page or console error and leave a screenshot when a test fails; the e-mailed codes of the
// outbox folder; account set-up through the server's own API; and one server and browser per
// test file.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { after, before, type TestContext } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const REPO = resolve(__dirname, '..');
export const WEB_DIR = join(REPO, 'dist');
export const ARTIFACTS = join(REPO, 'e2e', 'artifacts');
export const VIEWPORT = { width: 390, height: 844 };

// ---- the web build -------------------------------------------------------------------------

// The runner builds once per run (npm run test:e2e); a single test file run on its own builds
// when no build is there yet.
export function ensureWebBuild(): void {
  if (existsSync(join(WEB_DIR, 'index.html'))) return;
  const built = spawnSync('npm', ['run', 'build:web'], {
    cwd: REPO,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (built.status !== 0) throw new Error('The web build failed');
}

// ---- the app server ------------------------------------------------------------------------

export interface RunningServer {
  origin: string; // http://127.0.0.1:PORT
  apiUrl: string; // origin + /talvino/api/
  port: number;
  dataDir: string;
  stop(): Promise<void>;
}

export async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) done();
    else child.once('exit', () => done());
  });
}

// Starts the real server (server/, `node --import tsx src/main.ts`) on a free port with a new,
// empty data folder, and waits until it answers.
export async function startServer(env: Record<string, string> = {}): Promise<RunningServer> {
  ensureWebBuild();
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'talvino-e2e-'));
  const origin = `http://127.0.0.1:${port}`;
  let log = '';
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(REPO, 'server'),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR,
      PUBLIC_URL: origin,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk) => (log += chunk));
  child.stderr?.on('data', (chunk) => (log += chunk));
  const apiUrl = `${origin}/talvino/api/`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The server ended at start:\n${log}`);
    try {
      const answer = await fetch(`${apiUrl}base-url?&language=en`);
      if (answer.ok || answer.status < 500) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`The server did not answer within 60 s:\n${log}`);
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  let stopped: Promise<void> | undefined;
  return {
    origin,
    apiUrl,
    port,
    dataDir,
    stop() {
      stopped ??= (async () => {
        child.kill('SIGTERM');
        const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
        await exited(child);
        clearTimeout(timer);
        rmSync(dataDir, { recursive: true, force: true });
      })();
      return stopped;
    },
  };
}

// ---- the browser ---------------------------------------------------------------------------

export function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named && existsSync(named)) return named;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(folder, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export interface OpenPageOptions {
  // Keys put into the app's store before the app starts (only on the first load of the page).
  store?: Record<string, string>;
  // Console errors that the test expects (e.g. a request it makes fail on purpose).
  allowConsoleErrors?: RegExp[];
  // Runs before the first load, e.g. to route requests.
  beforeLoad?: (page: Page) => Promise<void>;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  errors: string[]; // page errors and unexpected console errors so far
}

// Opens the app at phone size, collecting page errors and console errors not allowed; run the
// test's steps through withApp. The page's context closes when the test ends.
export async function openApp(
  t: TestContext,
  browser: Browser,
  url: string,
  options: OpenPageOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (options.allowConsoleErrors?.some((pattern) => pattern.test(text))) return;
    errors.push(`console error: ${text}`);
  });
  if (options.store) {
    await page.addInitScript((values: Record<string, string>) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, options.store);
  }
  await options.beforeLoad?.(page);
  t.after(() => context.close());
  await page.goto(url);
  return { page, context, errors };
}

// Runs a test's steps on an open app: a failing step or any page error fails the test and
// leaves a screenshot of the page in e2e/artifacts/.
export async function withApp(t: TestContext, app: AppPage, steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
    if (app.errors.length > 0) throw new Error(`The page reported errors:\n${app.errors.join('\n')}`);
  } catch (error) {
    await screenshot(app.page, t.fullName ?? t.name).catch(() => undefined);
    throw error;
  }
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}

// The route on show, as the app marks it on the document for tests.
export async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.documentElement.dataset.route);
}

export async function waitForRoute(page: Page, route: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction((name) => document.documentElement.dataset.route === name, route, { timeout });
}

// Presses the phone's back key, which a browser does not have.
export async function pressBackKey(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (window as unknown as { talvinoPressBackKey: () => boolean }).talvinoPressBackKey(),
  );
}

// ---- one server and one browser per test file --------------------------------------------

export interface ServerAndBrowser {
  server: RunningServer;
  browser: Browser;
}

// Starts a server and a browser before the file's first test and stops both after its last;
// the fields are there once the tests run. `setUp` runs once both are up, for data the file's
// tests share (a second top-level before() is not sure to run after this one).
export function serverAndBrowserForFile(setUp?: (kit: ServerAndBrowser) => Promise<void>): ServerAndBrowser {
  const kit = {} as ServerAndBrowser;
  before(async () => {
    await Promise.all([
      startServer().then((server) => (kit.server = server)),
      launchBrowser().then((browser) => (kit.browser = browser)),
    ]);
    await setUp?.(kit);
  });
  after(async () => {
    await kit.browser?.close();
    await kit.server?.stop();
  });
  return kit;
}

// ---- mail ----------------------------------------------------------------------------------

interface OutboxMail {
  to: string;
  subject: string;
  text: string;
}

// The four-digit code of the newest mail to `address` in DATA_DIR/outbox/, if any.
export function latestCode(dataDir: string, address: string): string | null {
  const outbox = join(dataDir, 'outbox');
  if (!existsSync(outbox)) return null;
  const mails = readdirSync(outbox)
    .filter((name) => name.endsWith('.json'))
    .map((name) => join(outbox, name))
    .sort((a, b) => statSync(a).mtimeMs - statSync(b).mtimeMs || a.localeCompare(b));
  for (const file of mails.reverse()) {
    const mail = JSON.parse(readFileSync(file, 'utf8')) as OutboxMail;
    if (mail.to.toLowerCase() !== address.toLowerCase()) continue;
    const code = /\b(\d{4})\b/.exec(`${mail.subject}\n${mail.text}`);
    if (code) return code[1];
  }
  return null;
}

export async function waitForCode(dataDir: string, address: string, timeout = 10_000): Promise<string> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const code = latestCode(dataDir, address);
    if (code) return code;
    if (Date.now() > deadline) throw new Error(`No code was mailed to ${address}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

// ---- accounts through the server's API -----------------------------------------------------

export interface Envelope<R = unknown> {
  success: unknown;
  message?: string;
  result?: R;
  code?: number | string;
}

export async function post<R = unknown>(
  server: RunningServer,
  path: string,
  fields: Record<string, string>,
  token?: string,
): Promise<Envelope<R>> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const answer = await fetch(`${server.apiUrl}${path}?language=en`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token ?? null}` },
    body: form,
  });
  return (await answer.json()) as Envelope<R>;
}

export interface TestAccount {
  email: string;
  password: string;
  first_name: string;
  last_name: string;
}

let accounts = 0;
export function newAccount(): TestAccount {
  accounts += 1;
  return {
    email: `adult${process.pid}x${accounts}@example.com`,
    password: 'Garden-Path-42',
    first_name: 'Rana',
    last_name: 'Haddad',
  };
}

export async function register(
  server: RunningServer,
  account: TestAccount = newAccount(),
): Promise<TestAccount> {
  const answer = await post(server, 'register', {
    first_name: account.first_name,
    last_name: account.last_name,
    email: account.email,
    password: account.password,
    job_id: '',
    workplace_id: '',
    dob: '',
  });
  if (answer.success !== true) throw new Error(`register refused: ${answer.message}`);
  return account;
}

export async function verify(server: RunningServer, account: TestAccount): Promise<void> {
  const code = await waitForCode(server.dataDir, account.email);
  const answer = await post(server, 'verify', { code, email: account.email });
  if (answer.success !== true) throw new Error(`verify refused: ${answer.message}`);
}

export interface SignedIn {
  token: string;
  record: Record<string, unknown>;
}

export async function signIn(server: RunningServer, account: TestAccount): Promise<SignedIn> {
  const answer = await post<Record<string, unknown>>(server, 'login', {
    email: account.email,
    password: account.password,
  });
  const record = answer.result;
  if (answer.success !== true || !record || typeof record.token !== 'string') {
    throw new Error(`login refused: ${answer.message}`);
  }
  return { token: record.token, record };
}

// A verified, signed-in adult, and the store keys the app writes at a verified sign-in, ready
// for openApp({ store }).
export async function signedInAdult(
  server: RunningServer,
): Promise<{ account: TestAccount; token: string; store: Record<string, string> }> {
  const account = await register(server);
  await verify(server, account);
  const { token, record } = await signIn(server, account);
  return {
    account,
    token,
    store: { userToken: token, userObj: JSON.stringify(record), LoginSuccess: 'LoginSuccess' },
  };
}
