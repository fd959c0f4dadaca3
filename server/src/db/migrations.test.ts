import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Kysely } from 'kysely';
import { startTestServer } from '../testing/harness.ts';
import { migrate } from './migrations.ts';
import { openDatabase } from './database.ts';
import { buildApp } from '../app.ts';
import { fixtureSets } from '../testing/fixtures.ts';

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

test('starting again on the same data seeds nothing twice and keeps the accounts', async () => {
  const first = await startTestServer();
  const counts = async (db: Kysely<Record<string, unknown>>) => {
    const tables = ['adults', 'children', 'pick_entries', 'texts', 'activity_help', 'activity_questions'];
    return Promise.all(tables.map(async (t) => Number((await db.selectFrom(t).select(db.fn.countAll().as('n')).executeTakeFirstOrThrow()).n)));
  };
  try {
    const db = await openDatabase(first.settings.databaseUrl);
    try {
      const before = await counts(db.kysely as unknown as Kysely<Record<string, unknown>>);
      await first.app.close();
      const again = await buildApp(first.settings, { activitySets: fixtureSets });
      await again.close();
      assert.deepEqual(await counts(db.kysely as unknown as Kysely<Record<string, unknown>>), before);
      assert.equal(before[0], 1, 'the demonstration account');
    } finally {
      await db.close();
    }
  } finally {
    await first.close().catch(() => {});
  }
});
