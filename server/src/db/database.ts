import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import { migrate, type Dialect } from './migrations.ts';
import { isPostgresUrl } from '../settings.ts';
import { DatabaseBusyError, startWriter, type StepOutcome } from './writer.ts';
import { bindPostgres, bindSqlite, step, type Params, type Statement, type Step } from './sql.ts';

export { DatabaseBusyError } from './writer.ts';

/**
 * The database cannot answer right now: it is stopped or restarting, dropped the connection, did
 * not answer within the time limit, or has no room left on its disk. Nothing of the request was
 * stored, and the client may try again; the server goes on and reconnects by itself.
 */
export class DatabaseUnavailableError extends Error {
  readonly statusCode = 503;
  constructor(cause: unknown) {
    super(`the database is unavailable: ${(cause as Error)?.message ?? String(cause)}`, { cause });
  }
}

/**
 * How long a write waits for a write lock that another process holds before it is answered
 * "busy"; it waits on the write thread, so the requests that only read go on meanwhile.
 */
export const WRITE_WAIT_MS = 1500;
const CONNECT_TIMEOUT_MS = 10_000;
/** PostgreSQL's code for a lock not had within lock_timeout */
const PG_LOCK_NOT_AVAILABLE = '55P03';
// PostgreSQL's classes of fault that are about the server, not the statement: connection
// exceptions, insufficient resources (53100: disk full), operator intervention (a shutdown or
// restart, a terminated backend, a statement cancelled at statement_timeout) and system errors.
const PG_UNAVAILABLE = /^(08|53|57|58)/;
const NETWORK_FAULTS = new Set(['ECONNREFUSED', 'ECONNRESET', 'ECONNABORTED', 'EPIPE', 'ETIMEDOUT', 'EHOSTUNREACH', 'ENETUNREACH', 'ENOTFOUND', 'EAI_AGAIN']);
// What the PostgreSQL driver and its pool throw, without a code, when a connection ends or a
// time limit passes.
const DRIVER_FAULTS = /^(Connection terminated|timeout exceeded when trying to connect|Query read timeout|Client has encountered a connection error|Client was closed)/;

function isUnavailable(error: unknown): boolean {
  if (error instanceof AggregateError && error.errors.some(isUnavailable)) return true;
  const code = String((error as { code?: unknown })?.code ?? '');
  if (code === 'ENOSPC' || code === 'SQLITE_FULL' || code.startsWith('SQLITE_IOERR')) return true;
  if (NETWORK_FAULTS.has(code) || (/^[0-9A-Z]{5}$/.test(code) && PG_UNAVAILABLE.test(code))) return true;
  return !code && error instanceof Error && DRIVER_FAULTS.test(error.message);
}

/** A fault of either database as the server answers it: busy, unavailable, or as it came. */
export function databaseFault(error: unknown): unknown {
  const code = (error as { code?: unknown })?.code;
  if (code === PG_LOCK_NOT_AVAILABLE || isSqliteBusy(error)) return new DatabaseBusyError();
  return isUnavailable(error) ? new DatabaseUnavailableError(error) : error;
}

export interface Outcome<R> {
  rows: R[];
  /** rows inserted, changed or removed */
  changes: number;
}

/**
 * The one way to the database. Reads answer at once on SQLite (no promise: they run on nearly
 * every request) and later on PostgreSQL; writes are committed to disk before they resolve.
 */
export interface Db {
  dialect: Dialect;
  read<P extends Params, R>(statement: Statement<P, R>, params: P): R[] | Promise<R[]>;
  write<P extends Params, R>(statement: Statement<P, R>, params: P): Promise<Outcome<R>>;
  /** the steps in one transaction: all of them are stored or none */
  transaction(steps: Step[]): Promise<StepOutcome[]>;
  close(): Promise<void>;
}

/**
 * The typed `read` and `write` of a database from runners of one step: the rows come back from
 * the driver untyped, and take the type their statement declares here, in one place.
 */
function typed(readStep: (s: Step) => unknown[] | Promise<unknown[]>, writeStep: (s: Step) => Promise<StepOutcome>): Pick<Db, 'read' | 'write'> {
  return {
    read: <P extends Params, R>(statement: Statement<P, R>, params: P) => readStep(step(statement, params)) as R[] | Promise<R[]>,
    write: <P extends Params, R>(statement: Statement<P, R>, params: P) => writeStep(step(statement, params)) as Promise<Outcome<R>>,
  };
}

/** A unique-key refusal from either database. */
export function isUniqueViolation(error: unknown): boolean {
  const e = error as { code?: string };
  return e.code === 'SQLITE_CONSTRAINT_UNIQUE' || e.code === 'SQLITE_CONSTRAINT_PRIMARYKEY' || e.code === '23505';
}

const isSqliteBusy = (error: unknown) => ['SQLITE_BUSY', 'SQLITE_LOCKED'].includes((error as { code?: string }).code ?? '');

function statementCache(connection: BetterSqlite3.Database) {
  const cache = new Map<string, BetterSqlite3.Statement>();
  return (sql: string) => {
    let found = cache.get(sql);
    if (!found) {
      found = connection.prepare(sql);
      cache.set(sql, found);
    }
    return found;
  };
}

function runSqlite(prepare: (sql: string) => BetterSqlite3.Statement, { statement, params }: Step): StepOutcome {
  const st = prepare(statement.sqlite);
  const bound = bindSqlite(statement, params);
  if (st.reader) {
    const rows = st.all(bound);
    return { rows, changes: rows.length };
  }
  return { rows: [], changes: st.run(bound).changes };
}

function sqliteConnection(file: string, busyMs: number) {
  const connection = new BetterSqlite3(file);
  connection.pragma(`busy_timeout = ${busyMs}`);
  // WAL lets readers run beside the writer; FULL flushes the log at every commit, so an answered
  // write survives a crash of the process or of the machine.
  connection.pragma('journal_mode = WAL');
  connection.pragma('synchronous = FULL');
  connection.pragma('foreign_keys = ON');
  return connection;
}

/** Statements run one by one on a connection already inside a transaction (start-up). */
function sqliteDirect(connection: BetterSqlite3.Database): Db {
  const prepare = statementCache(connection);
  const one = (s: Step) => runSqlite(prepare, s);
  return {
    dialect: 'sqlite',
    ...typed(
      (s) => one(s).rows,
      async (s) => one(s),
    ),
    async transaction(steps) {
      connection.exec('SAVEPOINT steps');
      try {
        const outcomes = steps.map(one);
        connection.exec('RELEASE steps');
        return outcomes;
      } catch (error) {
        connection.exec('ROLLBACK TO steps');
        connection.exec('RELEASE steps');
        throw error;
      }
    },
    close: async () => {},
  };
}

function openSqlite(file: string): Db {
  // This connection only reads, and never waits: in WAL mode a lock held by a writer elsewhere
  // does not stop a reader, and every write goes through the write thread.
  const reader = sqliteConnection(file, 0);
  reader.pragma('query_only = 1');
  const prepare = statementCache(reader);
  const writer = startWriter(file, WRITE_WAIT_MS);
  const transaction = (steps: Step[]) =>
    writer.write(steps.map(({ statement, params }) => ({ sql: statement.sqlite, params: bindSqlite(statement, params) }))).catch((error) => {
      throw databaseFault(error);
    });
  return {
    dialect: 'sqlite',
    ...typed(
      (s) => {
        try {
          return runSqlite(prepare, s).rows;
        } catch (error) {
          throw databaseFault(error);
        }
      },
      async (s) => (await transaction([s]))[0]!,
    ),
    transaction,
    async close() {
      await writer.close();
      reader.close();
    },
  };
}

interface PgRunner {
  query(config: { name?: string; text: string; values: unknown[] }): Promise<{ rows: unknown[]; rowCount: number | null }>;
}

function postgresOn(runner: PgRunner, inTransaction: <T>(work: (client: PgRunner) => Promise<T>) => Promise<T>, close: () => Promise<void>): Db {
  // Statements are prepared once per connection under a name of their own.
  const names = new Map<string, string>();
  const nameOf = (sql: string) => {
    let name = names.get(sql);
    if (!name) names.set(sql, (name = `s${names.size + 1}`));
    return name;
  };
  const run = async (client: PgRunner, { statement, params }: Step): Promise<StepOutcome> => {
    try {
      const answer = await client.query({ name: nameOf(statement.postgres), text: statement.postgres, values: bindPostgres(statement, params) });
      return { rows: answer.rows, changes: answer.rowCount ?? 0 };
    } catch (error) {
      throw databaseFault(error);
    }
  };
  return {
    dialect: 'postgres',
    ...typed(
      async (s) => (await run(runner, s)).rows,
      (s) => run(runner, s),
    ),
    transaction(steps) {
      if (steps.length === 1) return run(runner, steps[0]!).then((o) => [o]);
      return inTransaction(async (client) => {
        const outcomes: StepOutcome[] = [];
        for (const s of steps) outcomes.push(await run(client, s));
        return outcomes;
      }).catch((error) => {
        throw databaseFault(error);
      });
    },
    close,
  };
}

async function withTransaction<T>(client: PgRunner & { query(text: string): Promise<unknown> }, work: (c: PgRunner) => Promise<T>): Promise<T> {
  await client.query('begin');
  try {
    const result = await work(client);
    await client.query('commit');
    return result;
  } catch (error) {
    // The fault to answer is the first one; a connection that cannot roll back is closed anyway.
    await client.query('rollback').catch(() => {});
    throw error;
  }
}

export interface PoolOptions {
  /** PostgreSQL connections this process keeps at most */
  poolSize: number;
  /** the longest one statement may run */
  statementTimeoutMs: number;
  /** an idle pooled connection has ended (the server restarted, or the connection was dropped) */
  onConnectionLost: (error: Error) => void;
}

const DEFAULT_POOL: PoolOptions = { poolSize: 10, statementTimeoutMs: 10_000, onConnectionLost: () => {} };

function openPostgres(url: string, options: PoolOptions): Db {
  // A database that does not answer fails the start (or the request) instead of hanging it.
  // A row or table locked by another session is waited for as long as on SQLite, then answered
  // busy. A statement that runs too long is cancelled by the server; one whose server does not
  // answer at all (frozen, or the network gone) is given up by the client a moment later.
  const pool = new pg.Pool({
    connectionString: url,
    max: options.poolSize,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    keepAlive: true,
    statement_timeout: options.statementTimeoutMs,
    query_timeout: options.statementTimeoutMs + 2000,
    options: `-c lock_timeout=${WRITE_WAIT_MS}`,
  });
  // The pool drops an idle connection that ends and opens a new one when next needed: without
  // this listener, its 'error' would end the process.
  pool.on('error', options.onConnectionLost);
  return postgresOn(
    pool as unknown as PgRunner,
    async (work) => {
      const client = await pool.connect();
      let failure: Error | undefined;
      // The connection may end between two statements of the transaction, when no statement is
      // there to fail: unheard, its 'error' would end the process. The next statement fails.
      const lost = (error: Error) => void (failure ??= error);
      client.on('error', lost);
      try {
        return await withTransaction(client as unknown as PgRunner & { query(text: string): Promise<unknown> }, work);
      } catch (error) {
        failure = error as Error;
        throw error;
      } finally {
        // A connection whose transaction failed may be broken, or still inside it: it is closed.
        client.off('error', lost);
        client.release(failure);
      }
    },
    () => pool.end(),
  );
}

/** Work done once at start-up, by one process at a time, inside one transaction. */
export type StartUp = (db: Db) => Promise<void>;

/** How long a start waits for another process's migrations and seed. */
const START_UP_WAIT_MS = 60_000;
// Any fixed number: the processes of one deployment agree on it.
const START_UP_LOCK = 7_311_004;

async function startUpSqlite(file: string, work: StartUp) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const connection = sqliteConnection(file, 5000);
  const kysely = new Kysely<unknown>({ dialect: new SqliteDialect({ database: connection }) });
  try {
    // The write lock is taken first, so the migrations and the seed of one process run whole
    // before those of the next, which then find nothing left to do. Another process (or another
    // start in this one) may hold it right now: wait for it between tries, not inside SQLite, so
    // that this thread stays free for whatever holds it here.
    connection.pragma('busy_timeout = 0');
    for (const deadline = Date.now() + START_UP_WAIT_MS; ;) {
      try {
        connection.exec('BEGIN IMMEDIATE');
        break;
      } catch (error) {
        if (!isSqliteBusy(error) || Date.now() > deadline) throw error;
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
    }
    try {
      await migrate(kysely, 'sqlite', { inTransaction: true });
      await work(sqliteDirect(connection));
      connection.exec('COMMIT');
    } catch (error) {
      if (connection.inTransaction) connection.exec('ROLLBACK');
      throw error;
    }
  } finally {
    await kysely.destroy();
  }
}

async function startUpPostgres(url: string, work: StartUp) {
  const client = new pg.Client({ connectionString: url, connectionTimeoutMillis: CONNECT_TIMEOUT_MS });
  // A connection lost during the start fails the statement it was running, which fails the start.
  client.on('error', () => {});
  await client.connect();
  const kysely = new Kysely<unknown>({
    dialect: new PostgresDialect({ pool: { connect: async () => Object.assign(client, { release() {} }), end: async () => {} } }),
  });
  try {
    await client.query('select pg_advisory_lock($1)', [START_UP_LOCK]);
    await migrate(kysely, 'postgres');
    const runner = client as unknown as PgRunner & { query(text: string): Promise<unknown> };
    await withTransaction(runner, (inside) =>
      work(
        postgresOn(
          inside,
          (w) => w(inside),
          async () => {},
        ),
      ),
    );
  } finally {
    await client.end();
  }
}

/**
 * Brings the schema up to date and runs `startUp` under a lock of the database itself (a write
 * transaction on SQLite, an advisory lock on PostgreSQL), so any number of processes may start
 * together on one database; then opens the connections that serve requests.
 */
export async function openDatabase(url: string, startUp: StartUp = async () => {}, pool: Partial<PoolOptions> = {}): Promise<Db> {
  if (isPostgresUrl(url)) {
    await startUpPostgres(url, startUp);
    return openPostgres(url, { ...DEFAULT_POOL, ...pool });
  }
  await startUpSqlite(url, startUp);
  return openSqlite(url);
}
