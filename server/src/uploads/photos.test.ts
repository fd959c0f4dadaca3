/*
 * Checks an uploaded child photo from its arrival to its later requests, mostly through the HTTP
 * interface of a test server. Two helpers forge headers that claim far more pixels than the data
 * holds. The described group shares one server and one signed-up account: each upload adds another
 * child there, and the address read back from the child list is then fetched. The two tests after
 * it start servers of their own, one to crowd the decoders and one to restart on a data folder
 * that still holds a photo file.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import sharp from 'sharp';
import { inspect, startTestServer, type TestServer } from '../testing/harness.ts';
import { asParts, childForm, photoPart, post, signUp, TINY_JPEG } from '../testing/api.ts';
import { multipart } from '../testing/multipart.ts';
import {
  cleanPhoto,
  DECODING_AT_ONCE,
  MAX_INPUT_PIXELS,
  PhotosBusyError,
  WAITING_AT_MOST,
} from './photos.ts';

/** A PNG whose header claims `width` × `height` pixels but whose bytes are few. */
async function claimedSizePng(width: number, height: number): Promise<Buffer> {
  const png = await sharp({ create: { width: 1, height: 1, channels: 3, background: '#fff' } })
    .png()
    .toBuffer();
  // A subarray shares its memory with the PNG, so the writes below change the picture itself.
  // Offsets 4 and 8 skip the chunk's type and land on the width and the height.
  const ihdr = png.subarray(12, 29); // "IHDR" and its 13 bytes
  ihdr.writeUInt32BE(width, 4);
  ihdr.writeUInt32BE(height, 8);
  // The chunk's checksum covers its type and data. Left stale, it could get the picture refused as
  // damaged, and the pixel limit would go untested.
  png.writeUInt32BE(zlib.crc32(ihdr), 29);
  return png;
}

/** A JPEG whose header claims `side` × `side` pixels while its data holds a few (it ends early). */
function claimedSizeJpeg(side: number): Buffer {
  // A copy, so that the shared sample stays as it is for its other users.
  const jpeg = Buffer.from(TINY_JPEG);
  // After the two marker bytes come a two-byte length and one byte of precision, so the height
  // stands at offset 5 and the width at 7.
  const frame = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
  jpeg.writeUInt16BE(side, frame + 5);
  jpeg.writeUInt16BE(side, frame + 7);
  return jpeg;
}

describe("children's photos: cleaned on the way in, served from the database", () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await signUp(server, 'photos@example.org');
  });
  after(() => server.close());

  /** Adds a child with the picture and gives the address of its stored photo, or the refusal. */
  async function upload(data: Buffer): Promise<string> {
    const added = await post(server.app, 'add-child', [...asParts(childForm()), photoPart(data)], token);
    // A refusal comes back as text instead of being thrown, so a test can compare it like an
    // address.
    if (!added.success) return `refused: ${added.message}`;
    // The account gathers children from test to test; the one just added is expected last in the
    // list.
    const list = (await post(server.app, 'child-list', {}, token)).result.data;
    return new URL(list.at(-1).profile_image).pathname;
  }
  const fetchPhoto = async (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ url, headers });

  test('the stored picture is decoded and encoded anew: turned upright, no metadata, nothing after it, at most 1024 px', async () => {
    // Orientation 6 asks the viewer for a quarter turn, so 60 × 30 stored pixels must come out as
    // 30 × 60 once the turn is applied to them.
    const tagged = await sharp({ create: { width: 60, height: 30, channels: 3, background: '#c33' } })
      .jpeg()
      .withMetadata({ orientation: 6 })
      .withExif({ IFD0: { Copyright: 'place-of-the-photo' } })
      .toBuffer();
    const withScript = Buffer.concat([tagged, Buffer.from('<html><script>alert(1)</script></html>')]);
    // The longest side goes from 3000 to 1024, and the other follows in proportion: 1500 × 1024 /
    // 3000 = 512.
    const large = await sharp({ create: { width: 3000, height: 1500, channels: 4, background: '#3c3' } })
      .png()
      .toBuffer();
    // Stray bytes before the end marker: the decoder warns, but every pixel is there.
    const stray = Buffer.concat([
      tagged.subarray(0, tagged.length - 2),
      Buffer.from([1, 2, 3]),
      tagged.subarray(tagged.length - 2),
    ]);
    const cases: [string, Buffer, { width: number; height: number; format: string }][] = [
      [
        'JPEG with orientation tag and Exif, HTML after it',
        withScript,
        { width: 30, height: 60, format: 'jpeg' },
      ],
      ['JPEG with stray bytes before its end', stray, { width: 30, height: 60, format: 'jpeg' }],
      ['large PNG', large, { width: 1024, height: 512, format: 'png' }],
    ];
    for (const [name, data, expected] of cases) {
      const res = await fetchPhoto(await upload(data));
      assert.equal(res.statusCode, 200, name);
      const stored = res.rawPayload;
      const meta = await sharp(stored).metadata();
      assert.deepEqual({ width: meta.width, height: meta.height, format: meta.format }, expected, name);
      assert.deepEqual([meta.exif, meta.orientation, meta.xmp], [undefined, undefined, undefined], name);
      assert.ok(!stored.includes('<script') && !stored.includes('place-of-the-photo'), name);
    }
  });

  test('what is no JPEG or PNG picture, or claims too many pixels, is refused', async () => {
    const webp = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#00f' } })
      .webp()
      .toBuffer();
    // Each case is stopped at a different point. The image library can read SVG and WebP, so their
    // format has to rule them out. The PNG claims 10,000 × 5,001 = 50,010,000 pixels, just over
    // the limit of 50,000,000. The JPEG claims 7000 × 7000 = 49,000,000, which passes that check,
    // so it is refused only when decoding runs out of data.
    const cases: [string, Buffer][] = [
      [
        'SVG',
        Buffer.from(
          '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><script>alert(1)</script></svg>',
        ),
      ],
      ['WebP', webp],
      ['decompression bomb', await claimedSizePng(10_000, Math.ceil(MAX_INPUT_PIXELS / 10_000) + 1)],
      ['JPEG whose data ends before its pixels', claimedSizeJpeg(7000)],
    ];
    for (const [name, data] of cases) {
      assert.equal(
        await upload(data),
        'refused: The photo must be a JPEG or PNG picture of at most 5 MB.',
        name,
      );
    }
  });

  test('a photo is served with its entity tag, a year of caching, and byte ranges', async () => {
    const url = await upload(
      await sharp({ create: { width: 16, height: 16, channels: 3, background: '#888' } })
        .jpeg()
        .toBuffer(),
    );
    const whole = await fetchPhoto(url);
    const size = whole.rawPayload.length;
    assert.equal(whole.headers['content-type'], 'image/jpeg');
    assert.equal(whole.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(whole.headers['accept-ranges'], 'bytes');
    const etag = String(whole.headers.etag);
    assert.match(etag, /^"[0-9a-f]{32}\.jpg"$/);

    assert.equal((await fetchPhoto(url, { 'if-none-match': etag })).statusCode, 304);
    // Both ends of a byte range are included, so 2-5 is four bytes and matches subarray(2, 6). An
    // end past the file is cut to its last byte, and a request for several ranges gets the whole
    // photo with 200.
    const ranges: [string, number, string | undefined, Buffer][] = [
      ['bytes=2-5', 206, `bytes 2-5/${size}`, whole.rawPayload.subarray(2, 6)],
      ['bytes=-4', 206, `bytes ${size - 4}-${size - 1}/${size}`, whole.rawPayload.subarray(size - 4)],
      [`bytes=10-${size + 100}`, 206, `bytes 10-${size - 1}/${size}`, whole.rawPayload.subarray(10)],
      ['bytes=0-1,4-5', 200, undefined, whole.rawPayload],
    ];
    for (const [range, status, contentRange, body] of ranges) {
      const res = await fetchPhoto(url, { range });
      assert.deepEqual([res.statusCode, res.headers['content-range']], [status, contentRange], range);
      assert.deepEqual(res.rawPayload, body, range);
    }
    // The last byte is at size - 1, so a range starting at size holds nothing.
    const beyond = await fetchPhoto(url, { range: `bytes=${size}-` });
    assert.deepEqual([beyond.statusCode, beyond.headers['content-range']], [416, `bytes */${size}`]);
    assert.equal(JSON.parse(beyond.body).success, false);
    const head = await server.app.inject({ method: 'HEAD', url });
    assert.deepEqual([head.statusCode, head.headers['content-length']], [200, String(size)]);
    for (const missing of [
      '/talvino/public/uploads/photos/',
      `/talvino/public/uploads/photos/${'0'.repeat(32)}.jpg`,
      '/talvino/public/uploads/photos/..%2f..%2fsecret.key',
    ]) {
      assert.equal((await fetchPhoto(missing)).statusCode, 404, missing);
    }
  });

  test('a photo removed through another process is gone at once, though its bytes were held', async () => {
    const url = await upload(await sharp({ create: { width: 8, height: 8, channels: 3, background: '#0a0' } }).png().toBuffer());
    // The first request reads the photo from the database and holds its bytes; the second finds
    // them held. Without the second lookup in the database, the deletion below would go unnoticed.
    assert.deepEqual([(await fetchPhoto(url)).statusCode, (await fetchPhoto(url)).statusCode], [200, 200]);
    const other = inspect(server.settings.databaseUrl);
    try {
      await other.deleteFrom('photos').where('name', '=', path.basename(url)).execute();
    } finally {
      await other.destroy();
    }
    assert.equal((await fetchPhoto(url)).statusCode, 404);
  });
});

test('photos are decoded a few at a time: a bounded number wait, the rest are answered busy', async () => {
  const photo = await sharp({
    create: { width: 1600, height: 1200, channels: 3, background: '#000', noise: { type: 'gaussian', mean: 128, sigma: 40 } },
  })
    .jpeg()
    .toBuffer();
  // With the library loaded beforehand, the calls below reach the gate together, before a decode
  // can end and free a place.
  assert.ok(await cleanPhoto(photo), 'the image library is loaded');
  const extra = 5;
  // 2 decoding + 8 waiting + 5 extra make 15 calls: ten must succeed and five be rejected.
  const outcomes = await Promise.allSettled(
    Array.from({ length: DECODING_AT_ONCE + WAITING_AT_MOST + extra }, () => cleanPhoto(photo)),
  );
  assert.equal(
    outcomes.filter((o) => o.status === 'fulfilled' && o.value?.kind === 'jpg').length,
    DECODING_AT_ONCE + WAITING_AT_MOST,
  );
  assert.equal(
    outcomes.filter((o) => o.status === 'rejected' && o.reason instanceof PhotosBusyError).length,
    extra,
  );

  const server = await startTestServer();
  try {
    const token = await signUp(server, 'crowd@example.org');
    const { payload, headers } = multipart([...asParts(childForm()), photoPart(photo)]);
    const answers = await Promise.all(
      Array.from({ length: 30 }, () =>
        server.app.inject({
          method: 'POST',
          url: '/talvino/api/add-child?language=en',
          payload,
          headers: { ...headers, authorization: `Bearer ${token}` },
        }),
      ),
    );
    // How many of the 30 get through depends on timing, so only the set of distinct answers is
    // compared: both must occur, and no other.
    const seen = new Set(answers.map((a) => `${a.statusCode} ${JSON.parse(a.body).message}`));
    assert.deepEqual(
      seen,
      new Set(['200 The child has been added.', '503 The server is busy. Please try again in a moment.']),
    );
  } finally {
    await server.close();
  }
});

test('photo files an earlier version kept in the data folder move into the database at start-up', async () => {
  const first = await startTestServer();
  const name = `${'ab'.repeat(16)}.png`;
  const bytes = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#123' } })
    .png()
    .toBuffer();
  const folder = path.join(first.dir, 'photos');
  try {
    // Only the app is stopped, because the next server takes over the same data folder and
    // database.
    await first.app.close();
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, name), bytes);
    const again = await startTestServer({ DATA_DIR: first.dir, DATABASE_URL: first.settings.databaseUrl });
    try {
      const res = await again.app.inject({ url: `/talvino/public/uploads/photos/${name}` });
      assert.deepEqual([res.statusCode, res.headers['content-type']], [200, 'image/png']);
      // The file moves byte for byte; it is not encoded anew as an upload is.
      assert.deepEqual(res.rawPayload, bytes);
      assert.equal(fs.existsSync(folder), false, 'the moved files are gone from the folder');
    } finally {
      await again.close();
    }
  } finally {
    // An error thrown here would replace a failed assertion from above, so it is swallowed.
    await first.close().catch(() => {});
  }
});
