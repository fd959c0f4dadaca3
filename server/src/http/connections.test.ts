/*
 * Opens real TCP connections to a listening server and sends raw HTTP text, since incomplete
 * requests and the closing of a connection cannot be seen through `inject`. `exchange` sends the
 * text and collects what arrives until the server closes; `envelopeOf` then takes the refusal
 * apart. The server runs with limits of one or two seconds to keep the waits short.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import net from 'node:net';
import { startTestServer, type TestServer } from '../testing/harness.ts';

interface Exchange {
  /** everything the server sent before it closed the connection */
  received: string;
  /** from the last bytes sent to the close */
  closedAfterMs: number;
}

/** Sends the chunks as they are on one connection, then waits for the server to close it. */
function exchange(port: number, chunks: string[], giveUpMs = 10_000): Promise<Exchange> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    let sentAt = 0;
    // Rejects before the `close` event caused by `destroy` arrives; the `resolve` that follows
    // then has no effect on the settled promise.
    const giveUp = setTimeout(() => {
      socket.destroy();
      reject(new Error(`still open after ${giveUpMs} ms; received: ${received.slice(0, 300)}`));
    }, giveUpMs);
    socket.on('data', (data) => (received += data.toString('utf8')));
    // An `error` event without a listener would be thrown and end the run. `close` follows it
    // anyway and settles the promise.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(giveUp);
      resolve({ received, closedAfterMs: Date.now() - sentAt });
    });
    socket.on('connect', () => {
      for (const chunk of chunks) socket.write(chunk);
      sentAt = Date.now();
    });
  });
}

function envelopeOf(received: string) {
  // Splits at the first blank line and puts back any later ones, so a body containing blank lines
  // survives whole.
  const [head, ...rest] = received.split('\r\n\r\n');
  const body = JSON.parse(rest.join('\r\n\r\n'));
  assert.equal(body.success, false);
  assert.equal(typeof body.message, 'string');
  return { status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head ?? '')?.[1]), message: body.message as string };
}

describe('connections that send too much, too slowly or nothing more', () => {
  let server: TestServer;
  let port: number;
  before(async () => {
    server = await startTestServer({ HEADERS_TIMEOUT_SECONDS: '1', REQUEST_TIMEOUT_SECONDS: '2', KEEP_ALIVE_SECONDS: '1' });
    // Port 0 lets the system pick a free port, so parallel test runs do not collide.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    port = (server.app.server.address() as net.AddressInfo).port;
  });
  after(() => server.close());

  test('slow headers, a stalled body and an idle kept-alive connection are all closed in bounded time', async () => {
    // Announces 400 body bytes but sends 4, stopping inside the boundary line. The headers are
    // complete, so the two-second request limit applies.
    const stalledBody = [
      'POST /talvino/api/login?language=ar HTTP/1.1\r\nHost: x\r\n',
      'Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 400\r\n\r\n--b\r',
    ];
    const [headers, body, idle] = await Promise.all([
      exchange(port, ['GET /talvino/api/base-url HTTP/1.1\r\nHost: x\r\n']),
      exchange(port, stalledBody),
      exchange(port, ['GET /talvino/api/base-url HTTP/1.1\r\nHost: x\r\n\r\n']),
    ]);
    // the limit, plus at most one checking interval of 1 s and some slack for a busy machine
    assert.ok(headers.closedAfterMs < 3500, `headers: ${headers.closedAfterMs} ms`);
    // 2 s limit + 1 s checking interval + 1.5 s slack.
    assert.ok(body.closedAfterMs < 4500, `body: ${body.closedAfterMs} ms`);
    assert.ok(idle.closedAfterMs < 3500, `idle: ${idle.closedAfterMs} ms`);
    assert.equal(envelopeOf(headers.received).status, 408);
    assert.equal(envelopeOf(body.received).status, 408);
    // This request was complete, so it gets its normal answer and the connection is then closed
    // without a 408.
    assert.match(idle.received, /^HTTP\/1\.1 200 /);
    assert.match(idle.received, /"success":true/);
  });

  test('headers over the size limit are answered with an envelope', async () => {
    const { received } = await exchange(port, [`GET /talvino/api/base-url?language=ar HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20 * 1024)}\r\n\r\n`]);
    const answer = envelopeOf(received);
    assert.equal(answer.status, 431);
    // The message is in Arabic, so the language in the address must be honoured even though the
    // headers, 20,480 bytes in one of them, were refused.
    assert.equal(answer.message, 'الطلب كبير جداً.');
    assert.match(received, /content-type: application\/json/i);
  });
});
