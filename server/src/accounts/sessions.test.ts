/*
 * Drives the `requireAdult` hook directly, with hand-made request and reply objects, against the
 * database of a running test server. Accounts, children and password changes go through the
 * server's API, while the hook reads through a second connection whose `read` is counted. A table
 * of cases then fixes the cost and outcome of each lookup, and the last steps follow one token
 * until a password change made from another session ends it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { startTestServer } from '../testing/harness.ts';
import { childForm, post, signUp } from '../testing/api.ts';
import { openDatabase, type Db } from '../db/database.ts';
import type { AppContext } from '../context.ts';
import { requireAdult } from './sessions.ts';

test('a signed-in request costs one query, the named child included, and keeps nothing of the token', async () => {
  const server = await startTestServer();
  const db = await openDatabase(server.settings.databaseUrl);
  try {
    const token = await signUp(server, 'one@example.org');
    const other = await signUp(server, 'two@example.org');
    await post(server.app, 'add-child', { ...childForm({ full_name: 'Mine' }), profile_image: 'null' }, token);
    await post(server.app, 'add-child', { ...childForm({ full_name: 'Theirs' }), profile_image: 'null' }, other);
    const mine = (await post(server.app, 'child-list', {}, token)).result.data[0].id as number;
    const theirs = (await post(server.app, 'child-list', {}, other)).result.data[0].id as number;

    // Shared by the wrapper and `check`, which sets it back to 0 so that each call reports its own
    // queries.
    let reads = 0;
    const counting: Db = { ...db, read: (statement, params) => (reads++, db.read(statement, params)) };
    const ctx = { db: counting, now: () => new Date() } as AppContext;
    const check = async (withChild: boolean, t: string, childId?: number) => {
      reads = 0;
      // Without a child the query carries an empty `child_id`, not the text "undefined".
      const request = { headers: { authorization: `Bearer ${t}` }, query: { child_id: String(childId ?? '') } } as unknown as FastifyRequest;
      let sent: unknown;
      // The hook either answers (signed out) or lets the request go on.
      await new Promise<void>((resolve, reject) => {
        // A refusal never calls `done`, so `send` has to settle the promise as well, or the check
        // would hang.
        const reply = { send: (body: unknown) => resolve(void (sent = body)) } as unknown as FastifyReply;
        requireAdult(ctx, withChild)(request, reply, (error?: Error) => (error ? reject(error) : resolve()));
      });
      // `child` is undefined when none was wanted and null when it is not the adult's; both become
      // null here.
      return { reads, signedOut: sent !== undefined, child: request.child?.id ?? null, adult: request.adult?.id };
    };

    // The unknown token has 43 characters, the length of 32 bytes in base64url, so it passes the
    // header check and still costs its one query.
    const cases: [string, boolean, string, number | undefined, { reads: number; signedOut: boolean; child: number | null }][] = [
      ['own child', true, token, mine, { reads: 1, signedOut: false, child: mine }],
      ["another adult's child", true, token, theirs, { reads: 1, signedOut: false, child: null }],
      ['no child named', true, token, undefined, { reads: 1, signedOut: false, child: null }],
      ['no child wanted', false, token, mine, { reads: 1, signedOut: false, child: null }],
      ['unknown token', true, 'x'.repeat(43), mine, { reads: 1, signedOut: true, child: null }],
    ];
    for (const [name, withChild, t, childId, expected] of cases) {
      const { adult: _adult, ...seen } = await check(withChild, t, childId);
      assert.deepEqual(seen, expected, name);
    }

    // A token ended elsewhere is refused on the next request.
    assert.equal((await post(server.app, 'change-password', { current_password: 'secret12', new_password: 'another-1' }, other)).success, true);
    // A second session of the same adult: neither this sign-in nor the other account's password
    // change may end the first token.
    const again = await post(server.app, 'login', { email: 'one@example.org', password: 'secret12' });
    assert.equal((await check(false, token)).signedOut, false);
    assert.equal(
      (await post(server.app, 'change-password', { current_password: 'secret12', new_password: 'another-1' }, again.result.token)).success,
      true,
    );
    assert.equal((await check(false, token)).signedOut, true);
  } finally {
    await db.close();
    await server.close();
  }
});
