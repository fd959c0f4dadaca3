import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import net from 'node:net';
import sharp from 'sharp';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import { asParts, childForm, photoPart, signUp, TINY_JPEG } from '../testing/api.ts';
import { multipart, type Part } from '../testing/multipart.ts';
import { FILES_HELD_AT_ONCE, filesHeld } from './form.ts';

const ADDED = '200 The child has been added.';
const BUSY = '503 The server is busy. Please try again in a moment.';

async function until(condition: () => boolean, what: string) {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`still not ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** One kept-alive connection: sends bytes as they are and reads the answers one after another. */
class Connection {
  readonly socket: net.Socket;
  #received = Buffer.alloc(0);
  #wake = () => {};
  constructor(port: number) {
    this.socket = net.connect(port, '127.0.0.1');
    this.socket.on('data', (data) => {
      this.#received = Buffer.concat([this.#received, data]);
      this.#wake();
    });
    this.socket.on('error', () => {});
  }
  write(bytes: Buffer | string) {
    this.socket.write(bytes);
  }
  /** The next whole answer: its status, headers and body. */
  async answer(): Promise<{ status: number; headers: string; body: string }> {
    for (;;) {
      const end = this.#received.indexOf('\r\n\r\n');
      if (end >= 0) {
        const headers = this.#received.subarray(0, end).toString('latin1');
        const length = Number(/content-length: (\d+)/i.exec(headers)?.[1] ?? 0);
        if (this.#received.length >= end + 4 + length) {
          const body = this.#received.subarray(end + 4, end + 4 + length).toString('utf8');
          this.#received = this.#received.subarray(end + 4 + length);
          return { status: Number(headers.slice(9, 12)), headers, body };
        }
      }
      if (this.socket.destroyed) throw new Error('closed before a whole answer');
      await new Promise<void>((resolve, reject) => {
        const giveUp = setTimeout(() => reject(new Error('no whole answer in 10 s')), 10_000);
        const wake = () => {
          clearTimeout(giveUp);
          this.socket.off('close', wake);
          resolve();
        };
        this.#wake = wake;
        this.socket.once('close', wake);
      });
    }
  }
}

describe('photo bodies held in memory at once', () => {
  let server: TestServer;
  let port: number;
  let token: string;
  before(async () => {
    server = await startTestServer({ MAX_CHILDREN_PER_ADULT: '1000' });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    port = (server.app.server.address() as net.AddressInfo).port;
    token = await signUp(server, 'holder@example.org');
  });
  after(() => server.close());

  /** A raw add-child request: its head, then its body cut a little into the file's bytes. */
  function rawUpload(photo: Buffer, contentLength?: number): [Buffer, Buffer] {
    const { payload, headers } = multipart([...asParts(childForm()), photoPart(photo)]);
    const head =
      `POST /talvino/api/add-child?language=en HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
      `Content-Type: ${headers['content-type']}\r\nContent-Length: ${contentLength ?? payload.length}\r\n\r\n`;
    const cut = payload.indexOf(photo) + 1000;
    return [Buffer.concat([Buffer.from(head), payload.subarray(0, cut)]), payload.subarray(cut)];
  }

  async function upload(parts: Part[]): Promise<string> {
    const form = new FormData();
    for (const part of parts) {
      if ('value' in part) form.append(part.name, part.value);
      else form.append(part.name, new Blob([part.data], { type: part.type }), part.filename);
    }
    const res = await fetch(`http://127.0.0.1:${port}/talvino/api/add-child?language=en`, {
      method: 'POST',
      body: form,
      headers: { authorization: `Bearer ${token}` },
    });
    const answer = `${res.status} ${((await res.json()) as { message: string }).message}`;
    if (res.status === 503) assert.equal(res.headers.get('retry-after'), '1');
    return answer;
  }

  test('past the bodies held, an upload is answered busy before its body is read, and its connection goes on', async () => {
    const large = crypto.randomBytes(4 * 1024 * 1024);
    const holders = Array.from({ length: FILES_HELD_AT_ONCE }, () => {
      const holder = new Connection(port);
      holder.write(rawUpload(large)[0]);
      return holder;
    });
    await until(() => filesHeld.held === FILES_HELD_AT_ONCE, 'every body held');

    // A client sending the whole body sees the answer, not a reset.
    assert.equal(await upload([...asParts(childForm()), photoPart(large)]), BUSY);
    const refused = new Connection(port);
    const [start, rest] = rawUpload(large);
    refused.write(start);
    const busy = await refused.answer();
    assert.equal(`${busy.status} ${JSON.parse(busy.body).message}`, BUSY);
    assert.match(busy.headers, /retry-after: 1/i);
    // The rest of the body is let go and the same connection takes the next request.
    refused.write(rest);
    refused.write('GET /talvino/api/base-url?language=en HTTP/1.1\r\nHost: x\r\n\r\n');
    assert.equal((await refused.answer()).status, 200);
    refused.socket.destroy();

    // Clients gone mid-body give their slots back.
    for (const holder of holders) holder.socket.destroy();
    await until(() => filesHeld.held === 0, 'every slot given back');
    assert.equal(await upload([...asParts(childForm()), photoPart(TINY_JPEG)]), ADDED);
  });

  test('a burst of uploads past the bodies held is answered added or busy, and every slot comes back whichever way a form ends', async () => {
    const photo = await sharp({
      create: {
        width: 1600,
        height: 1200,
        channels: 3,
        background: '#000',
        noise: { type: 'gaussian', mean: 128, sigma: 40 },
      },
    })
      .jpeg()
      .toBuffer();
    const answers = await Promise.all(
      Array.from({ length: 4 * FILES_HELD_AT_ONCE }, () => upload([...asParts(childForm()), photoPart(photo)])),
    );
    assert.deepEqual(new Set(answers), new Set([ADDED, BUSY]));
    assert.equal(filesHeld.held, 0, 'after the burst');

    const cases: [string, Part[], string][] = [
      ['added with two file parts', [...asParts(childForm()), photoPart(TINY_JPEG), photoPart(TINY_JPEG, 'b.jpg')], ADDED],
      ['a field refused', [...asParts(childForm({ gender: 'Other' })), photoPart(TINY_JPEG)], '200 Please check the field: Gender.'],
      ['no picture', [...asParts(childForm()), photoPart(Buffer.from('not a picture'))], '200 The photo must be a JPEG or PNG picture of at most 5 MB.'],
    ];
    for (const [name, parts, expected] of cases) {
      assert.equal(await upload(parts), expected, name);
      assert.equal(filesHeld.held, 0, name);
    }
    // A body that ends a little into the file's bytes: the form cannot be read.
    const cut = new Connection(port);
    const [whole] = rawUpload(photo);
    const [start] = rawUpload(photo, whole.length - whole.indexOf('\r\n\r\n') - 4);
    cut.write(start);
    assert.equal((await cut.answer()).status, 400);
    assert.equal(filesHeld.held, 0, 'cut-off body');
  });
});
