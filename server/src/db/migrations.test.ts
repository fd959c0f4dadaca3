/*
 * Checks that start-up work can be repeated and can run several times at once on one database.
 * Each test starts a real server, then looks at the tables through a separate connection and
 * compares schema, row counts or seeded rows.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Kysely } from 'kysely';
import { freshDatabaseUrl, inspect, startTestServer } from '../testing/harness.ts';
import { migrate } from './migrations.ts';
import { isPostgresUrl } from '../settings.ts';
import { buildApp } from '../app.ts';
import { fixtureSets } from '../testing/fixtures.ts';

test('running the migrations again changes nothing', async () => {
  const server = await startTestServer();
  try {
    const db = inspect(server.settings.databaseUrl);
    try {
      const before = await db.introspection.getTables();
      // The server's start has already applied the migrations, so this run has none left and
      // returns an empty list of names.
      assert.deepEqual(await migrate(db, isPostgresUrl(server.settings.databaseUrl) ? 'postgres' : 'sqlite'), []);
      assert.deepEqual(await db.introspection.getTables(), before);
      assert.ok(before.some((t) => t.name === 'results') && before.some((t) => t.name === 'photos'));
    } finally {
      await db.destroy();
    }
  } finally {
    await server.close();
  }
});

test('starting again on the same data seeds nothing twice and keeps the accounts', async () => {
  const first = await startTestServer();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const counts = async (db: Kysely<any>) => {
    const tables = ['adults', 'children', 'pick_entries', 'texts', 'activity_help', 'activity_questions'];
    // The PostgreSQL driver returns a count as a string, hence `Number`.
    return Promise.all(tables.map(async (t) => Number((await db.selectFrom(t).select(db.fn.countAll().as('n')).executeTakeFirstOrThrow()).n)));
  };
  try {
    const db = inspect(first.settings.databaseUrl);
    try {
      const before = await counts(db);
      // Only the app is closed here; the database must outlive it, because the second start has to
      // find the first one's rows.
      await first.app.close();
      const again = await buildApp(first.settings, { activitySets: fixtureSets });
      await again.close();
      assert.deepEqual(await counts(db), before);
      assert.equal(before[0], 1, 'the demonstration account');
    } finally {
      await db.destroy();
    }
  } finally {
    // The app is already closed by now, so an error from this clean-up is dropped and cannot
    // replace the test's own outcome.
    await first.close().catch(() => {});
  }
});

test('several starts at once on an empty database all come up, and seed once', async () => {
  const first = await startTestServer();
  try {
    await first.app.close();
    // The first server only lends its settings and its directory; the starts below share a
    // database of their own.
    const empty = await freshDatabaseUrl(fs.mkdtempSync(path.join(first.dir, 'empty-')));
    try {
      const settings = { ...first.settings, databaseUrl: empty.url };
      // None of the three is awaited before the next begins, so they compete for the start-up
      // lock.
      const apps = await Promise.all([1, 2, 3].map(() => buildApp(settings, { activitySets: fixtureSets })));
      await Promise.all(apps.map((app) => app.close()));
      const db = inspect(empty.url);
      try {
        const demo = await db.selectFrom('adults').select('id').execute();
        // A second seeding would show up here as another account.
        assert.equal(demo.length, 1, 'one demonstration account');
        assert.equal((await db.selectFrom('children').select('id').execute()).length, 1, 'one demonstration child');
      } finally {
        await db.destroy();
      }
    } finally {
      await empty.drop();
    }
  } finally {
    await first.close().catch(() => {});
  }
});
