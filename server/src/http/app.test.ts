/*
 * Checks a running app from the outside: requests are passed into it and the status, headers and
 * body that come back are compared. The first suite covers the answers of the API as a whole, on a
 * server started without a web directory. The second writes a small web build to a temporary
 * directory, compresses it and starts a server over it, to look at encodings, caching, page
 * fallback and byte ranges. The tests of a suite share the server its before hook starts; the
 * logging test starts one of its own to capture the lines. The routes added by testRoutes give
 * faults and form reads that depend on no real endpoint.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import { multipart } from '../testing/multipart.ts';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { spawnSync } from 'node:child_process';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { readForm } from './form.ts';
import { IMMUTABLE } from './webBuild.ts';
import { PUBLIC_DIR } from './files.ts';
import { REPO_DIR } from '../settings.ts';
import { accountForm, childForm, get, post, signUp } from '../testing/api.ts';

// A route that throws and one that reads a form, to see the faults answered.
function testRoutes(app: FastifyInstance) {
  // A plain Error carries no status of its own, so this shows what an unexpected throw turns into:
  // a 500 with the usual envelope.
  app.get('/talvino/api/test-boom', async () => {
    throw new Error('boom');
  });
  // Gives two error lines in a fixed order: first the one logged here with a body, then the one
  // for the thrown error. The logging test reads them by position, so another error line logged
  // before or between them would break it.
  app.get('/talvino/api/test-refused', async (request) => {
    request.log.error({ body: { code: '1234', email: 'a@example.org' } }, 'a line that carries a body');
    throw Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:1'), { code: 'ECONNREFUSED' });
  });
  // Sends the text fields back as an object. The faults of body parsing are expected to end the
  // request before this answer is built.
  app.post('/talvino/api/test-form', async (request) => ({
    success: true,
    message: '',
    result: Object.fromEntries((await readForm(request)).texts),
  }));
}

/**
 * Parsing comes first, so a body that is not JSON fails here too. The result key must be present
 * but may be null; an undefined result would be dropped by JSON serialisation and fail the check.
 * The parsed object is returned so that callers can check its content further.
 */
function assertEnvelope(body: string, success: boolean) {
  const json = JSON.parse(body);
  assert.equal(json.success, success);
  assert.equal(typeof json.message, 'string');
  assert.ok('result' in json);
  return json;
}

describe('answers of the server as a whole', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({}, {}, testRoutes);
  });
  after(() => server.close());

  test('base-url gives the addresses built from the public address, whatever the token', async () => {
    // The query forms differ on purpose: an empty first parameter before the language, a plain
    // language, and no query at all. All three must give the same addresses.
    for (const url of ['/talvino/api/base-url?&language=en', '/talvino/api/base-url?language=ar', '/talvino/api/base-url']) {
      const res = await server.app.inject({
        method: 'GET',
        url,
        headers: { 'content-type': 'application/json', accept: 'application/json', authorization: 'Bearer null' },
      });
      assert.equal(res.statusCode, 200);
      const json = assertEnvelope(res.body, true);
      // The strict comparison also fails on an additional key, and the slash at the end of each
      // address is part of what is expected.
      assert.deepEqual(json.result, {
        base_url: 'http://test.local/talvino/api/',
        profile: 'http://test.local/talvino/public/uploads/',
        'profile-thumbnail': 'http://test.local/talvino/public/uploads/thumbnail/',
      });
    }
  });

  test('faults of every kind are answered with a JSON envelope and a 4xx/5xx status', async () => {
    const noBoundary = { 'content-type': 'multipart/form-data' };
    // The oversized cases only have to lie above the server's limits: 400 KiB of JSON, 40 KiB in
    // one field, 40 fields. Raising a limit past its number here turns that case into a success
    // and fails the test. In the malformed URLs the last escape, %A, has one hex digit instead of
    // two, so the path cannot be decoded.
    const cases: { name: string; status: number; request: InjectOptions }[] = [
      { name: 'unknown API path', status: 404, request: { method: 'GET', url: '/talvino/api/nothing-here' } },
      { name: 'unknown upload', status: 404, request: { method: 'GET', url: '/talvino/public/uploads/none.png' } },
      { name: 'malformed URL escape', status: 400, request: { method: 'GET', url: '/talvino/api/%E0%A4%A' } },
      { name: 'malformed URL escape in an upload', status: 400, request: { method: 'GET', url: '/talvino/public/uploads/%E0%A4%A' } },
      { name: 'thrown error', status: 500, request: { method: 'GET', url: '/talvino/api/test-boom' } },
      {
        name: 'malformed JSON',
        status: 400,
        request: { method: 'POST', url: '/talvino/api/test-form', headers: { 'content-type': 'application/json' }, payload: '{"email": ' },
      },
      {
        name: 'multipart without boundary',
        status: 400,
        request: { method: 'POST', url: '/talvino/api/test-form?language=en', headers: noBoundary, payload: 'email=a' },
      },
      {
        name: 'oversized JSON body',
        status: 413,
        request: {
          method: 'POST',
          url: '/talvino/api/test-form',
          headers: { 'content-type': 'application/json' },
          payload: JSON.stringify({ email: 'x'.repeat(400 * 1024) }),
        },
      },
      {
        name: 'multipart field over its limit',
        status: 413,
        request: { method: 'POST', url: '/talvino/api/test-form', ...multipart({ message: 'x'.repeat(40 * 1024) }) },
      },
      {
        name: 'multipart with too many fields',
        status: 413,
        request: {
          method: 'POST',
          url: '/talvino/api/test-form',
          ...multipart(Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`f${i}`, 'v']))),
        },
      },
      {
        name: 'unsupported body type',
        status: 415,
        request: { method: 'POST', url: '/talvino/api/test-form', headers: { 'content-type': 'text/xml' }, payload: '<a/>' },
      },
    ];
    // The requests run one after another on the same server, and the case name goes into each
    // assertion so that a failure tells which one broke.
    for (const { name, status, request } of cases) {
      const res = await server.app.inject(request);
      assert.equal(res.statusCode, status, name);
      assert.match(String(res.headers['content-type']), /application\/json/, name);
      assertEnvelope(res.body, false);
    }
    // still serving
    const res = await server.app.inject({ method: 'GET', url: '/talvino/api/base-url' });
    assert.equal(res.statusCode, 200);
  });

  test('an error line keeps its error code; a code sent in a body is blanked', async () => {
    const lines: string[] = [];
    // Needs a server of its own because the log stream is given at start. The level error keeps
    // lower-level lines out of the captured list, which the reading by position below relies on.
    const logged = await startTestServer({ LOG_LEVEL: 'error' }, { logStream: { write: (line) => void lines.push(line) } }, testRoutes);
    try {
      assert.equal((await logged.app.inject({ method: 'GET', url: '/talvino/api/test-refused' })).statusCode, 500);
      const [body, failed] = lines.map((line) => JSON.parse(line));
      // Only the code inside the logged body is blanked; the e-mail next to it stays. The error's
      // code has the same key name but sits under err, and must survive because it tells why the
      // request failed.
      assert.deepEqual(body.body, { code: '[redacted]', email: 'a@example.org' });
      assert.deepEqual([failed.msg, failed.err.code], ['request failed', 'ECONNREFUSED']);
    } finally {
      await logged.close();
    }
  });

  test('control characters and halves of characters are refused in every text field, line breaks only in a message', async () => {
    // This account is used for the add-child cases and must end with no children, so a case that
    // adds a child successfully would break the last check of the test.
    const token = await signUp(server, 'controls@example.org');
    // JSON carries what a multipart body cannot: a lone half of a surrogate pair
    const postJson = async (path: string, fields: Record<string, string>, bearer?: string) =>
      JSON.parse(
        (
          await server.app.inject({
            method: 'POST',
            url: `/talvino/api/${path}?language=en`,
            headers: { 'content-type': 'application/json', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
            payload: JSON.stringify(fields),
          })
        ).body,
      ) as { success: boolean; message: string };
    // The label is the field's name as the user sees it, not its key in the form: full_name is
    // reported as Full Name, child_id as Child.
    const refusal = (label: string) => `The field ${label} holds an invisible control character. Please type it again.`;
    // Each entry holds a request that is already started while the list is built, so they overlap
    // and none may depend on another's outcome. The third element is the expected refusal, or null
    // where the input must be accepted.
    const cases: [string, Promise<{ success: boolean; message: string }>, string | null][] = [
      ['NUL in the sign-in e-mail', post(server.app, 'login', { email: 'controls\u0000@example.org', password: 'secret12' }), refusal('Email')],
      ['line break in a name', post(server.app, 'register', { ...accountForm('x@example.org'), first_name: 'Am\nal' }), refusal('First Name')],
      ['NUL in a child name', post(server.app, 'add-child', childForm({ full_name: 'Sa\u0000mi' }), token), refusal('Full Name')],
      ['C1 control in a grade', post(server.app, 'add-child', childForm({ grade: 'KG\u00852' }), token), refusal('Grade')],
      ['tab in a contact name', post(server.app, 'contact-us', { name: 'A\tB', email: 'a@example.org', message: 'Hello' }), refusal('Name')],
      ['NUL in a query', get(server.app, 'child-info?child_id=1%00&language=en', token), refusal('Child')],
      ['half a surrogate pair in a JSON body', postJson('add-child', { ...childForm(), full_name: 'Sa\ud800mi' }, token), refusal('Full Name')],
      ['a trailing half in a contact name', postJson('contact-us', { name: 'Amal \udc00', email: 'a@example.org', message: 'Hello' }), refusal('Name')],
      ['a whole pair (an emoji) in a name', postJson('contact-us', { name: 'Amal \ud83d\ude00', email: 'a@example.org', message: 'Hello' }), null],
      ['line breaks in a message', post(server.app, 'contact-us', { name: 'A B', email: 'a@example.org', message: 'line one\r\nline two\n' }), null],
    ];
    for (const [name, answer, message] of cases) {
      const { success, message: text } = await answer;
      // For accepted input only the success flag is compared; the wording of the confirmation is
      // left open.
      if (message === null) assert.equal(success, true, name);
      else assert.deepEqual([success, text], [false, message], name);
    }
    const arabic = await post(server.app, 'login', { email: 'a\u0000@example.org', password: 'x' }, undefined, 'ar');
    // Both the sentence and the field label put into it must be in Arabic.
    assert.equal(arabic.message, 'يحتوي الحقل البريد الإلكتروني على رمز تحكم غير مرئي. يرجى كتابته من جديد.');
    const list = await post(server.app, 'child-list', { token }, token);
    assert.deepEqual(list.result.data, [], 'nothing refused was stored');
  });

  test('the refusal texts follow the language parameter', async () => {
    const en = JSON.parse((await server.app.inject({ url: '/talvino/api/nothing?language=en' })).body);
    // The query starts with an empty parameter here, and the language after it must still be
    // found.
    const ar = JSON.parse((await server.app.inject({ url: '/talvino/api/nothing?&language=ar' })).body);
    assert.equal(en.message, 'This address does not exist.');
    assert.equal(ar.message, 'هذا العنوان غير موجود.');
  });

  test('answers carry the security headers', async () => {
    const res = await server.app.inject({ url: '/talvino/api/base-url' });
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    assert.equal(res.headers['cache-control'], 'no-store');
    assert.ok(res.headers['content-security-policy']);
  });

  test('without a web build, pages answer a clear text', async () => {
    const res = await server.app.inject({ url: '/' });
    // 503 rather than 404: the address is right, but there is nothing to serve until a build
    // exists.
    assert.equal(res.statusCode, 503);
    assert.match(res.body, /web app is not built/);
  });
});

describe('the web build and the uploaded files', () => {
  let server: TestServer;
  let web: string;
  // The 32 hex digits in the name matter twice: they mark the file as one to cache for a year, and
  // they reappear in the entity tags expected below.
  const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // 45 characters repeated 20 times plus 15 around them make 915 bytes, so a compressed answer has
  // to stay under 305 bytes to pass the check for a third.
  const script = `console.log(${JSON.stringify('a long enough script to be worth compressing '.repeat(20))})`;
  before(async () => {
    // The real path of /tmp is taken first because on some systems it is a symbolic link, and the
    // directory would then have two different paths.
    web = fs.mkdtempSync(path.join(fs.realpathSync('/tmp'), 'talvino-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), `<!doctype html><title>app</title><script src="${HASHED}"></script>`);
    fs.mkdirSync(path.join(web, 'assets'));
    fs.writeFileSync(path.join(web, 'assets', 'app.js'), 'console.log(1)');
    // path.join keeps the leading slash of the name inside the web directory; path.resolve would
    // start again at the root of the file system.
    fs.mkdirSync(path.dirname(path.join(web, HASHED)), { recursive: true });
    fs.writeFileSync(path.join(web, HASHED), script);
    // the build step that writes the compressed copies
    const compressed = spawnSync(process.execPath, [path.join(REPO_DIR, 'scripts', 'compress-web.mjs'), web], { encoding: 'utf8' });
    // spawnSync does not throw when the script exits with an error, so the status is checked here
    // and the script's own error output becomes the failure message.
    assert.equal(compressed.status, 0, compressed.stderr);
    // Started last, once the pages and their compressed copies are on disk.
    server = await startTestServer({ WEB_DIR: web }, {}, testRoutes);
  });
  after(async () => {
    await server.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  test('files go out compressed as the browser accepts; hashed ones are kept a year, index.html is asked again', async () => {
    // Each case gives a name, the accept-encoding sent, the encoding expected back and the cache
    // header. A quality of 0 means not acceptable, so br;q=0, gzip;q=0.5 must give gzip although
    // brotli is named first.
    const cases: [string, string, string | undefined, string][] = [
      ['hashed script, brotli', 'gzip, deflate, br', 'br', IMMUTABLE],
      ['hashed script, gzip only', 'gzip', 'gzip', IMMUTABLE],
      ['hashed script, brotli refused', 'br;q=0, gzip;q=0.5', 'gzip', IMMUTABLE],
      ['hashed script, no compression', '', undefined, IMMUTABLE],
    ];
    for (const [name, accept, encoding, cache] of cases) {
      // An empty string stands for a request without the header, not for an empty header.
      const res = await server.app.inject({ url: HASHED, headers: accept ? { 'accept-encoding': accept } : {} });
      assert.deepEqual([res.statusCode, res.headers['content-encoding'], res.headers['cache-control']], [200, encoding, cache], name);
      // Expected on the uncompressed answer as well: without it a shared cache could hand one
      // browser's encoding to another that cannot read it.
      assert.match(String(res.headers.vary), /accept-encoding/i, name);
      // The raw bytes are needed, since reading compressed data as text would damage it.
      const body = encoding === 'br' ? brotliDecompressSync(res.rawPayload) : encoding === 'gzip' ? gunzipSync(res.rawPayload) : res.rawPayload;
      assert.equal(body.toString(), script, name);
      if (encoding) assert.ok(res.rawPayload.length < script.length / 3, `${name}: ${res.rawPayload.length} bytes`);
    }
    // A strong validator per stored copy: browsers keep byte ranges (of a video) only under one.
    const etags = await Promise.all(['br', 'identity'].map(async (accept) => (await server.app.inject({ url: HASHED, headers: { 'accept-encoding': accept } })).headers.etag));
    // The tag is the hash from the file name, with -br added for the brotli copy, so the two
    // copies never share one. The absence of a W/ prefix is what makes it strong.
    assert.deepEqual(etags, ['"0123456789abcdef0123456789abcdef-br"', '"0123456789abcdef0123456789abcdef"']);
    const unhashed = await server.app.inject({ url: '/assets/app.js' });
    // This name has no hash, so its content may change under the same address; no-cache lets a
    // browser keep it but makes it ask again before use.
    assert.equal(unhashed.headers['cache-control'], 'no-cache');
    // Files the build lacks are no pages; the icon a browser asks for by itself is known to be none.
    const missing: [string, number, string][] = [
      ['/favicon.ico', 204, 'public, max-age=86400'],
      ['/assets/gone.0123456789abcdef0123456789abcdef.png', 404, 'no-store'],
      ['/robots.txt', 404, 'no-store'],
    ];
    // The missing picture has a hashed name, yet its 404 must not get the year-long caching of
    // hashed files, or it would stay missing after a later build brings it.
    for (const [url, status, cache] of missing) {
      const res = await server.app.inject({ url });
      assert.deepEqual([res.statusCode, res.headers['cache-control']], [status, cache], url);
    }

    for (const url of ['/', '/index.html', '/Login']) {
      const page = await server.app.inject({ url, headers: { 'accept-encoding': 'br' } });
      assert.deepEqual([page.statusCode, page.headers['content-encoding'], page.headers['cache-control']], [200, 'br', 'no-cache'], url);
      assert.match(brotliDecompressSync(page.rawPayload).toString(), /<title>app<\/title>/, url);
      // The tag comes from the brotli answer while this request sets no accept-encoding; it must
      // still be recognised and answered with an empty 304.
      const again = await server.app.inject({ url, headers: { 'if-none-match': String(page.headers.etag) } });
      assert.deepEqual([again.statusCode, again.body], [304, ''], `${url} asked again`);
    }
  });

  test('the build is served at / and unknown pages fall back to index.html', async () => {
    for (const url of ['/', '/Login', '/some/deep/page']) {
      const res = await server.app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.match(res.body, /<title>app<\/title>/, url);
    }
    // A file that exists wins over the fallback to the page.
    const script = await server.app.inject({ url: '/assets/app.js' });
    assert.equal(script.body, 'console.log(1)');
    // The fallback must stop at the API prefix, or a client would get an HTML page with status 200
    // where it expects JSON.
    const api = await server.app.inject({ url: '/talvino/api/unknown' });
    assert.equal(api.statusCode, 404);
    assertEnvelope(api.body, false);
  });

  test('public media are served with byte ranges; a range past the end is refused with the size', async () => {
    const url = '/talvino/public/uploads/tunes/applause.mp4';
    // Read from the disk so that the media file can be replaced without changing the numbers here.
    const size = fs.statSync(path.join(PUBLIC_DIR, 'tunes', 'applause.mp4')).size;
    const part = await server.app.inject({ url, headers: { range: 'bytes=2-5' } });
    // Both ends of a range are inclusive: 2-5 covers bytes 2, 3, 4 and 5, so the length is 4.
    assert.deepEqual([part.statusCode, part.headers['content-range'], part.rawPayload.length], [206, `bytes 2-5/${size}`, 4]);
    // Media players read the size from the refusal's Content-Range.
    const beyond = await server.app.inject({ url, headers: { range: `bytes=${size + 10}-${size + 20}` } });
    assert.deepEqual([beyond.statusCode, beyond.headers['content-range']], [416, `bytes */${size}`]);
    assertEnvelope(beyond.body, false);
    const folder = await server.app.inject({ url: '/talvino/public/uploads/tunes/' });
    // Either refusal will do, as long as the folder's content is not listed and the body is the
    // JSON envelope.
    assert.ok([403, 404].includes(folder.statusCode), `no listing: ${folder.statusCode}`);
    assertEnvelope(folder.body, false);
  });

  test('a multipart body that is cut off is refused and the server keeps serving', async () => {
    const { payload, headers } = multipart({ email: 'a@b.co', password: 'x' });
    const res = await server.app.inject({
      method: 'POST',
      url: '/talvino/api/test-form',
      headers,
      payload: payload.subarray(0, payload.length - 30),
    });
    // Dropping the last 30 bytes damages the closing boundary, so the form never ends properly.
    // Any 4xx passes: what counts is that the client's broken body is not reported as a server
    // error.
    assert.ok(res.statusCode >= 400 && res.statusCode < 500, String(res.statusCode));
    assertEnvelope(res.body, false);
  });
});
