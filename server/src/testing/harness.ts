import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import BetterSqlite3 from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from '../app.ts';
import { loadSettings, isPostgresUrl, type Settings } from '../settings.ts';
import { fixtureSets } from './fixtures.ts';

export interface TestServer {
  app: FastifyInstance;
  settings: Settings;
  dir: string;
  close(): Promise<void>;
}

/** With DATABASE_URL naming a PostgreSQL server, each test server gets a database of its own. */
export async function freshDatabaseUrl(dir: string): Promise<{ url: string; drop: () => Promise<void> }> {
  const shared = process.env.DATABASE_URL;
  if (!shared || !isPostgresUrl(shared)) return { url: path.join(dir, 'test.sqlite'), drop: async () => {} };
  const name = `t_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: shared });
  await admin.connect();
  await admin.query(`create database ${name}`);
  await admin.end();
  const url = new URL(shared);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: async () => {
      const client = new pg.Client({ connectionString: shared });
      await client.connect();
      await client.query(`drop database if exists ${name} with (force)`);
      await client.end();
    },
  };
}

/** A query builder on a test's database, to look at what the server stored. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function inspect(url: string): Kysely<any> {
  return new Kysely({
    dialect: isPostgresUrl(url)
      ? new PostgresDialect({ pool: new pg.Pool({ connectionString: url, max: 2 }) })
      : new SqliteDialect({ database: new BetterSqlite3(url) }),
  });
}

export async function startTestServer(
  env: Record<string, string> = {},
  options: AppOptions = {},
  setup?: (app: FastifyInstance) => void,
): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvino-test-'));
  const database = await freshDatabaseUrl(dir);
  const settings = loadSettings({
    DATA_DIR: dir,
    DATABASE_URL: database.url,
    WEB_DIR: path.join(dir, 'web'),
    PUBLIC_URL: 'http://test.local',
    LOG_LEVEL: 'silent',
    ...env,
  });
  const app = await buildApp(settings, { activitySets: fixtureSets, ...options });
  setup?.(app);
  await app.ready();
  return {
    app,
    settings,
    dir,
    async close() {
      await app.close();
      await database.drop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
