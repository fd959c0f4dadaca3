import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';
import { Kysely, PostgresDialect, SqliteDialect, type Compilable, type CompiledQuery } from 'kysely';
import type { Database } from './schema.ts';
import { migrate, type Dialect } from './migrations.ts';
import { isPostgresUrl } from '../settings.ts';
import { startWriter } from './writer.ts';

/** Runs an already compiled statement, prepared once per text and reused. */
interface RawRunner {
  /** SQLite answers at once (no promise), PostgreSQL later */
  all(sql: string, params: readonly unknown[]): unknown[] | Promise<unknown[]>;
  /**
   * A write whose answer waits for the disk: batched with the other writes of the moment into one
   * transaction, on SQLite in a thread of its own.
   */
  batchedWrite(sql: string, params: readonly unknown[]): Promise<void>;
  /** runs the statements in one transaction, nothing else in between */
  atomic(queries: CompiledQuery[]): Promise<void>;
}

export interface Db {
  dialect: Dialect;
  kysely: Kysely<Database>;
  raw: RawRunner;
  close(): Promise<void>;
}

function openSqlite(file: string): Db {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const sqlite = new BetterSqlite3(file);
  // WAL lets readers run beside the writer; FULL flushes the log at every commit, so an answered
  // write survives a crash of the process or of the machine.
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('synchronous = FULL');
  sqlite.pragma('busy_timeout = 5000');
  sqlite.pragma('foreign_keys = ON');
  const writer = startWriter(file);
  const statements = new Map<string, BetterSqlite3.Statement>();
  const statement = (sql: string) => {
    let found = statements.get(sql);
    if (!found) {
      found = sqlite.prepare(sql);
      statements.set(sql, found);
    }
    return found;
  };
  const runSync = (sql: string, params: readonly unknown[]): unknown[] => {
    const st = statement(sql);
    if (st.reader) return st.all(...params);
    st.run(...params);
    return [];
  };
  return {
    dialect: 'sqlite',
    kysely: new Kysely<Database>({ dialect: new SqliteDialect({ database: sqlite }) }),
    raw: {
      all: runSync,
      batchedWrite: (sql, params) => writer.write(sql, params),
      // Synchronous, so no other request's statement can run inside this transaction on the
      // one shared connection.
      atomic: async (queries) => sqlite.transaction(() => queries.forEach((q) => runSync(q.sql, q.parameters)))(),
    },
    async close() {
      await writer.close();
      sqlite.close();
    },
  };
}

function openPostgres(url: string): Db {
  // A database that does not answer fails the start (or the request) instead of hanging it.
  const pool = new pg.Pool({ connectionString: url, max: 10, connectionTimeoutMillis: 10_000 });
  const names = new Map<string, string>();
  const kysely = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  return {
    dialect: 'postgres',
    kysely,
    raw: {
      async all(sql, params) {
        let name = names.get(sql);
        if (!name) {
          name = `q${names.size + 1}`;
          names.set(sql, name);
        }
        const answer = await pool.query({ name, text: sql, values: params as unknown[] });
        return answer.rows;
      },
      batchedWrite: async (sql, params) => {
        await pool.query({ text: sql, values: params as unknown[] });
      },
      atomic: (queries) =>
        kysely.transaction().execute(async (trx) => {
          for (const q of queries) await trx.executeQuery(q);
        }),
    },
    async close() {
      await pool.end();
    },
  };
}

export async function openDatabase(url: string): Promise<Db> {
  const db = isPostgresUrl(url) ? openPostgres(url) : openSqlite(url);
  await migrate(db.kysely as Kysely<unknown>, db.dialect);
  return db;
}

const SLOT = '\u0000slot:';

/**
 * Compiles a query once; `build` receives a function giving the placeholder for the i-th argument,
 * everything else stays fixed. `bind` then gives the statement and its values for new arguments.
 */
export function compileOnce(build: (arg: (i: number) => never) => Compilable<unknown>) {
  const compiled = build((i) => `${SLOT}${i}` as never).compile();
  // For each bound value: the index of the argument it stands for, or -1 for a fixed value.
  const slots = compiled.parameters.map((value) =>
    typeof value === 'string' && value.startsWith(SLOT) ? Number(value.slice(SLOT.length)) : -1,
  );
  return {
    sql: compiled.sql,
    bind: (args: readonly unknown[]) => slots.map((slot, i) => (slot >= 0 ? args[slot] : compiled.parameters[i])),
  };
}

/**
 * A query compiled once and run with new values, its statement prepared once. Used on the paths
 * that every request takes, where building and preparing a statement anew costs more than running it.
 */
export function prepared<Row>(db: Db, build: (arg: (i: number) => never) => Compilable<Row>) {
  const query = compileOnce(build);
  return (...args: unknown[]) => db.raw.all(query.sql, query.bind(args)) as Row[] | Promise<Row[]>;
}
