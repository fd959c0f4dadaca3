/*
 * Checks the two limits on photo bodies held in memory, one for the whole server and one per
 * client, over real connections. Raw connections stop partway through a photo and so keep their
 * slots, while complete uploads through fetch show who is still let in. The counters are read
 * straight from the form module, as the server runs in this process. The tests share one server
 * and those counters, so each has to bring them back to zero before the next begins.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import net from 'node:net';
import sharp from 'sharp';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import { asParts, childForm, photoPart, signUp, TINY_JPEG } from '../testing/api.ts';
import { multipart, type Part } from '../testing/multipart.ts';
import { FILES_HELD_AT_ONCE, FILES_HELD_PER_CLIENT, filesHeld, filesHeldByClient } from './form.ts';

/**
 * Compared with status and message joined, because a form refused for its content is answered 200
 * too and only the message tells it from an added child.
 */
const ADDED = '200 The child has been added.';
const BUSY = '503 The server is busy. Please try again in a moment.';

/**
 * Polls every 5 ms and fails after 10 s. The server notices opened and closed sockets some time
 * after the test acts on them, so its counters cannot be checked at once.
 */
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
  /**
   * Bytes received but not yet returned by `answer`; they may hold part of an answer or more than
   * one.
   */
  #received = Buffer.alloc(0);
  /**
   * Does nothing until `answer` waits. There is one slot for a waiter, so calls to `answer` on the
   * same connection must not overlap.
   */
  #wake = () => {};
  constructor(port: number) {
    this.socket = net.connect(port, '127.0.0.1');
    this.socket.on('data', (data) => {
      this.#received = Buffer.concat([this.#received, data]);
      this.#wake();
    });
    // An 'error' event without a listener would be thrown and end the test process; `answer`
    // notices a lost connection by the destroyed socket instead.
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
        // Without a content-length the body counts as empty, and the answer ends at the blank
        // line.
        const length = Number(/content-length: (\d+)/i.exec(headers)?.[1] ?? 0);
        if (this.#received.length >= end + 4 + length) {
          const body = this.#received.subarray(end + 4, end + 4 + length).toString('utf8');
          // What follows this answer stays for the next call. The status is characters 9 to 11 of
          // the head: `HTTP/1.1 503` gives 503.
          this.#received = this.#received.subarray(end + 4 + length);
          return { status: Number(headers.slice(9, 12)), headers, body };
        }
      }
      // Looked at after the buffer, so a whole answer that arrived before the connection closed is
      // still returned.
      if (this.socket.destroyed) throw new Error('closed before a whole answer');
      await new Promise<void>((resolve, reject) => {
        const giveUp = setTimeout(() => reject(new Error('no whole answer in 10 s')), 10_000);
        // Data and closing both end the wait, and the loop then looks at the buffer again. Nothing
        // is awaited between that look and setting `#wake`, so no data can slip by unnoticed.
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
  /** enough adults that their shares together are every slot */
  let tokens: string[];
  /** one more adult, with its share free while the others hold every slot */
  let spare: string;
  before(async () => {
    server = await startTestServer({ MAX_CHILDREN_PER_ADULT: '1000' });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    port = (server.app.server.address() as net.AddressInfo).port;
    tokens = [];
    for (let n = 0; n < FILES_HELD_AT_ONCE / FILES_HELD_PER_CLIENT; n++) tokens.push(await signUp(server, `holder${n}@example.org`));
    token = tokens[0]!;
    spare = await signUp(server, 'spare@example.org');
  });
  after(() => server.close());

  const held = () => [filesHeld.held, filesHeldByClient.held];

  /**
   * A raw request with a photo (add-child by the adult of `by`; a public route's form without
   * it): its head, then its body cut a little into the file's bytes.
   */
  function rawUpload(photo: Buffer, contentLength?: number, by: string | null = token): [Buffer, Buffer] {
    const { payload, headers } = multipart([...asParts(childForm()), photoPart(photo)]);
    const head =
      `POST /talvino/api/${by ? 'add-child' : 'login'}?language=en HTTP/1.1\r\nHost: x\r\n${by ? `Authorization: Bearer ${by}\r\n` : ''}` +
      `Content-Type: ${headers['content-type']}\r\nContent-Length: ${contentLength ?? payload.length}\r\n\r\n`;
    // The first piece holds the head, the text fields and 1000 bytes of the photo, so the server
    // is already inside the file part. The photo must be longer than 1000 bytes for that.
    const cut = payload.indexOf(photo) + 1000;
    return [Buffer.concat([Buffer.from(head), payload.subarray(0, cut)]), payload.subarray(cut)];
  }

  /** Opens `count` uploads whose bodies stall a little into the file. */
  function stalled(count: number, photo: Buffer, by: string | null): Connection[] {
    // The second piece is never sent, so each request stays open until its socket is destroyed.
    return Array.from({ length: count }, () => {
      const holder = new Connection(port);
      holder.write(rawUpload(photo, undefined, by)[0]);
      return holder;
    });
  }

  async function upload(parts: Part[], by = token): Promise<string> {
    const form = new FormData();
    for (const part of parts) {
      if ('value' in part) form.append(part.name, part.value);
      else form.append(part.name, new Blob([part.data], { type: part.type }), part.filename);
    }
    // No content-type is set here: fetch writes it itself, with the boundary it chose for the
    // form.
    const res = await fetch(`http://127.0.0.1:${port}/talvino/api/add-child?language=en`, {
      method: 'POST',
      body: form,
      headers: { authorization: `Bearer ${by}` },
    });
    const answer = `${res.status} ${((await res.json()) as { message: string }).message}`;
    if (res.status === 503) assert.equal(res.headers.get('retry-after'), '1');
    return answer;
  }

  test('past the bodies held, an upload is answered busy before its body is read, and its connection goes on', async () => {
    const large = crypto.randomBytes(4 * 1024 * 1024);
    const holders = tokens.flatMap((by) => stalled(FILES_HELD_PER_CLIENT, large, by));
    // Without this wait the spare adult's upload could arrive first and take a slot.
    await until(() => filesHeld.held === FILES_HELD_AT_ONCE, 'every body held');

    // A client sending the whole body sees the answer, not a reset.
    assert.equal(await upload([...asParts(childForm()), photoPart(large)], spare), BUSY);
    const refused = new Connection(port);
    const [start, rest] = rawUpload(large, undefined, spare);
    refused.write(start);
    // Only the start of the body has been sent, so an answer now shows that the server did not
    // wait for the rest.
    const busy = await refused.answer();
    assert.equal(`${busy.status} ${JSON.parse(busy.body).message}`, BUSY);
    assert.match(busy.headers, /retry-after: 1/i);
    assert.deepEqual(held(), [FILES_HELD_AT_ONCE, FILES_HELD_AT_ONCE], 'the refused give their shares back');
    // The rest of the body is let go and the same connection takes the next request.
    refused.write(rest);
    refused.write('GET /talvino/api/base-url?language=en HTTP/1.1\r\nHost: x\r\n\r\n');
    assert.equal((await refused.answer()).status, 200);
    refused.socket.destroy();

    // Clients gone mid-body give their slots back.
    for (const holder of holders) holder.socket.destroy();
    await until(() => filesHeld.held === 0, 'every slot given back');
    assert.deepEqual(held(), [0, 0]);
    assert.equal(await upload([...asParts(childForm()), photoPart(TINY_JPEG)]), ADDED);
  });

  test('a client holding its share of the bodies with stalled ones is answered busy at once, and blocks nobody else', async () => {
    const large = crypto.randomBytes(4 * 1024 * 1024);
    const [greedy, other] = tokens as [string, string];
    // One adult tries to take every slot; a client without a session, on a public form, too.
    const signedIn = stalled(FILES_HELD_AT_ONCE, large, greedy);
    // The first FILES_HELD_PER_CLIENT connections hold slots and get no answer, so waiting on one
    // of them would run into the 10 s limit.
    const answers = await Promise.all(signedIn.slice(FILES_HELD_PER_CLIENT).map((c) => c.answer()));
    assert.deepEqual(new Set(answers.map((a) => `${a.status} ${JSON.parse(a.body).message}`)), new Set([BUSY]));
    const anonymous = stalled(FILES_HELD_AT_ONCE, large, null);
    await Promise.all(anonymous.slice(FILES_HELD_PER_CLIENT).map((c) => c.answer()));
    assert.deepEqual(held(), [2 * FILES_HELD_PER_CLIENT, 2 * FILES_HELD_PER_CLIENT], 'each holds its share alone');

    // Another adult uploads meanwhile, from the same address; the greedy one is refused again.
    assert.equal(await upload([...asParts(childForm()), photoPart(TINY_JPEG)], other), ADDED);
    // The size of the photo does not matter: the stalled uploads still use up this adult's share.
    assert.equal(await upload([...asParts(childForm()), photoPart(TINY_JPEG)], greedy), BUSY);

    for (const holder of [...signedIn, ...anonymous]) holder.socket.destroy();
    await until(() => filesHeld.held === 0 && filesHeldByClient.held === 0, 'every share given back');
    assert.equal(await upload([...asParts(childForm()), photoPart(TINY_JPEG)], greedy), ADDED);
  });

  test('a burst of uploads past the bodies held is answered added or busy, and every slot comes back whichever way a form ends', async () => {
    // Noise compresses badly, which keeps the JPEG far above the 1000 bytes `rawUpload` needs.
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
    // Uploads go round all the adults, the spare one included, at four times the number of slots.
    // Both answers must occur at least once.
    const answers = await Promise.all(
      Array.from({ length: 4 * FILES_HELD_AT_ONCE }, (_, n) =>
        upload([...asParts(childForm()), photoPart(photo)], [...tokens, spare][n % (tokens.length + 1)]),
      ),
    );
    assert.deepEqual(new Set(answers), new Set([ADDED, BUSY]));
    // Checked without polling: the slots have to be back by the time the answers have arrived.
    assert.deepEqual(held(), [0, 0], 'after the burst');

    const cases: [string, Part[], string][] = [
      ['added with two file parts', [...asParts(childForm()), photoPart(TINY_JPEG), photoPart(TINY_JPEG, 'b.jpg')], ADDED],
      ['a field refused', [...asParts(childForm({ gender: 'Other' })), photoPart(TINY_JPEG)], '200 Please check the field: Gender.'],
      ['no picture', [...asParts(childForm()), photoPart(Buffer.from('not a picture'))], '200 The photo must be a JPEG or PNG picture of at most 5 MB.'],
    ];
    for (const [name, parts, expected] of cases) {
      assert.equal(await upload(parts), expected, name);
      assert.deepEqual(held(), [0, 0], name);
    }
    // A body that ends a little into the file's bytes: the form cannot be read.
    const cut = new Connection(port);
    // Measures the body bytes in the first piece: its length less the head and the 4 bytes of the
    // blank line. With 2500 bytes and the blank line at 300, that is 2196. Declared as the
    // Content-Length, it makes the request complete for HTTP while the form lacks its closing
    // boundary.
    const [whole] = rawUpload(photo);
    const [start] = rawUpload(photo, whole.length - whole.indexOf('\r\n\r\n') - 4);
    cut.write(start);
    assert.equal((await cut.answer()).status, 400);
    assert.deepEqual(held(), [0, 0], 'cut-off body');
  });
});
