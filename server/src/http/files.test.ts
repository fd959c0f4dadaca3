/*
 * Checks how media files get their addresses and cache lifetimes. The first test takes a picture
 * address from a real answer of the API and requests it with the right version, none, a stale one
 * and a doubled one, comparing status, cache-control and ETag. The second builds Media directly
 * over temporary folders, to show what its constructor leaves out and that the version depends on
 * content alone.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestServer } from '../testing/harness.ts';
import { get, post } from '../testing/api.ts';
import { BARE_MEDIA, Media, SEED_MEDIA_DIR } from './files.ts';
import { IMMUTABLE } from './webBuild.ts';

test('activity media are handed out at versioned addresses kept a year; bare addresses are kept a day, stale ones asked again', async () => {
  const server = await startTestServer({}, { activitySets: undefined });
  try {
    const token = (await post(server.app, 'login', { email: server.settings.demoEmail, password: server.settings.demoPassword })).result.token;
    const question = (await get(server.app, 'activity-list?activity_type=1&type=1&language=en', token)).result.data[0];
    const address = new URL(question.activity_answer_options[0].activity_answer_option_image);
    assert.match(address.search, /^\?v=[0-9a-f]{16}$/);
    // Media serves SEED_MEDIA_DIR under the prefix `activity/`, so what follows that prefix is the
    // path on disk, once the percent-encoding that `url` puts on each part is undone.
    const file = fs.readFileSync(path.join(SEED_MEDIA_DIR, decodeURIComponent(address.pathname.split('/uploads/activity/')[1]!)));

    const versioned = await server.app.inject({ url: address.pathname + address.search });
    assert.deepEqual([versioned.statusCode, versioned.headers['cache-control']], [200, IMMUTABLE]);
    assert.deepEqual(versioned.rawPayload, file);
    const etag = String(versioned.headers.etag);
    assert.match(etag, /^"[0-9a-f]{32}"$/, 'a strong tag');
    // Each case is a name, an address, request headers, and the expected status and cache-control.
    // A version given twice reaches the handler as an array, which equals no version string, so it
    // counts as stale.
    const cases: [string, string, Record<string, string>, number, string][] = [
      ['bare address', address.pathname, {}, 200, BARE_MEDIA],
      ['bare address revalidated', address.pathname, { 'if-none-match': etag }, 304, BARE_MEDIA],
      ['bare address range', address.pathname, { range: 'bytes=0-3' }, 206, BARE_MEDIA],
      ['stale version', `${address.pathname}?v=0123456789abcdef`, {}, 200, 'no-cache'],
      ['stale version revalidated', `${address.pathname}?v=0123456789abcdef`, { 'if-none-match': etag }, 304, 'no-cache'],
      ['version given twice', `${address.pathname}${address.search}&v=0123456789abcdef`, {}, 200, 'no-cache'],
      ['versioned range', address.pathname + address.search, { range: 'bytes=0-3' }, 206, IMMUTABLE],
    ];
    // The ETag comes from the content and not from the address, so one value holds for every case,
    // the 206 and 304 answers included.
    for (const [name, url, headers, status, cache] of cases) {
      const res = await server.app.inject({ url, headers });
      assert.deepEqual([res.statusCode, res.headers['cache-control'], res.headers.etag], [status, cache, etag], name);
    }
    // the app builds bare addresses of its sounds and default pictures itself
    for (const name of ['userCircle.png', 'user-no-image.jpeg', 'tunes/applause.mp4', 'tunes/warning.mp4']) {
      const res = await server.app.inject({ url: `/talvino/public/uploads/${name}` });
      assert.deepEqual([res.statusCode, res.headers['cache-control']], [200, BARE_MEDIA], name);
    }
  } finally {
    await server.close();
  }
});

test("a media file's version follows its content, the same in every process", () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvino-media-'));
  try {
    const [own, shared] = [path.join(dir, 'own'), path.join(dir, 'shared')];
    fs.mkdirSync(path.join(own, 'set'), { recursive: true });
    fs.mkdirSync(path.join(shared, 'own'), { recursive: true });
    fs.writeFileSync(path.join(own, 'set', 'a.png'), 'first');
    fs.writeFileSync(path.join(own, '.hidden.png'), 'secret');
    fs.writeFileSync(path.join(shared, 'own', 'b.png'), 'under the first root');
    fs.writeFileSync(path.join(shared, 'c.mp4'), 'sound');
    // Order matters: `own/` is claimed by the first root, so `own/b.png` from the shared folder is
    // left out although the first root has no such file.
    const roots: [string, string][] = [['own/', own], ['', shared]];
    const url = (media: Media, name: string) => media.url('http://x', name);
    const first = new Media(roots);
    assert.equal(url(first, 'own/set/a.png'), url(new Media(roots), 'own/set/a.png'));
    assert.deepEqual(
      ['own/.hidden.png', 'own/b.png', 'c.mp4'].map((name) => first.get(name)?.type),
      [undefined, undefined, 'video/mp4'],
    );
    assert.equal(url(first, 'none.png'), 'http://x/talvino/public/uploads/none.png');
    // Media reads and hashes files only in its constructor, so `first` keeps the version of the
    // old content while a new instance hashes the new one.
    fs.writeFileSync(path.join(own, 'set', 'a.png'), 'second');
    assert.notEqual(url(new Media(roots), 'own/set/a.png'), url(first, 'own/set/a.png'));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
