/*
 * Checks which address a request is counted under when X-Forwarded-For may hold entries the client
 * wrote itself. Each case starts a server with its own TRUST_PROXY and a limit of two, sends three
 * requests as one client whose written entry changes every time, then one request as another
 * client.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer } from '../testing/harness.ts';
import { post, type From } from '../testing/api.ts';

test('behind a trusted proxy a client writing its own X-Forwarded-For is still counted under its own address', async () => {
  const spoofed = (i: number) => `198.18.0.${i}`;
  // [TRUST_PROXY, where three requests of one client come from, where another client's comes from]
  const cases: [string, (i: number) => From, From][] = [
    ['1', (i) => ({ remoteAddress: '127.0.0.1', forwardedFor: `${spoofed(i)}, 203.0.113.7` }), { remoteAddress: '127.0.0.1', forwardedFor: '203.0.113.8' }],
    [
      '10.0.0.0/8,127.0.0.1',
      (i) => ({ remoteAddress: '10.1.2.3', forwardedFor: `${spoofed(i)}, 203.0.113.7` }),
      { remoteAddress: '10.1.2.3', forwardedFor: `${spoofed(9)}, 203.0.113.8` },
    ],
    ['10.0.0.0/8', (i) => ({ remoteAddress: '203.0.113.7', forwardedFor: spoofed(i) }), { remoteAddress: '203.0.113.8', forwardedFor: spoofed(9) }],
    ['false', (i) => ({ remoteAddress: '203.0.113.7', forwardedFor: spoofed(i) }), { remoteAddress: '203.0.113.8' }],
  ];
  for (const [trustProxy, client, other] of cases) {
    const server = await startTestServer({ TRUST_PROXY: trustProxy, LIMIT_CODE_PER_ADDRESS_MAX: '2' });
    try {
      const ask = (from: From) => post(server.app, 'forgot-password', { email: 'nobody@example.org' }, undefined, 'en', from);
      // The elements are awaited one after another, so the third answer is the one past the limit
      // of 2. The written entry ends in 1, 2 and 3 in turn: counted by it, the requests would be
      // three clients with one request each, and none would be refused.
      const answers = [await ask(client(1)), await ask(client(2)), await ask(client(3))];
      assert.deepEqual(
        answers.map((a) => a.success),
        [true, true, false],
        `TRUST_PROXY=${trustProxy}: the third is refused`,
      );
      assert.equal((await ask(other)).success, true, `TRUST_PROXY=${trustProxy}: another client has a count of its own`);
    } finally {
      await server.close();
    }
  }
});
