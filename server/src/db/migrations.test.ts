import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Kysely } from 'kysely';
import { startTestServer } from '../testing/harness';
import { migrate } from './migrations';
import { openDatabase } from './database';

test('running the migrations again changes nothing', async () => {
  const server = await startTestServer();
  try {
    const db = await openDatabase(server.settings.databaseUrl);
    try {
      const before = await db.kysely.introspection.getTables();
      assert.deepEqual(await migrate(db.kysely as Kysely<unknown>, db.dialect), []);
      assert.deepEqual(await db.kysely.introspection.getTables(), before);
      assert.ok(before.some((t) => t.name === 'results'));
    } finally {
      await db.close();
    }
  } finally {
    await server.close();
  }
});
