/*
 * Feeds hand-built errors to `databaseFault` and checks what comes back against the class named in
 * each row. The errors carry the codes and messages that SQLite, PostgreSQL, Node and the
 * connection pool raise, so no database has to run. Waits for a lock expect the busy class, other
 * troubles of the database the unavailable one, and a null stands for an error that must come back
 * untouched.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { databaseFault, DatabaseBusyError, DatabaseUnavailableError } from './database.ts';

/**
 * The message falls back to the code when a row gives no text. Three rows below use a plain `new
 * Error` instead: they have no `code`, so their message is the one thing that tells them apart.
 */
const coded = (code: string, message = code) => Object.assign(new Error(message), { code });

test('faults of the database itself are answered busy or unavailable (503); faults of a statement are not', () => {
  const cases: [string, unknown, typeof DatabaseBusyError | typeof DatabaseUnavailableError | null][] = [
    ['SQLite write lock held elsewhere', coded('SQLITE_BUSY'), DatabaseBusyError],
    ['PostgreSQL lock_timeout', coded('55P03'), DatabaseBusyError],
    ['SQLite disk full', coded('SQLITE_FULL', 'database or disk is full'), DatabaseUnavailableError],
    ['SQLite disk I/O error', coded('SQLITE_IOERR_WRITE'), DatabaseUnavailableError],
    ['no space left on the device', coded('ENOSPC'), DatabaseUnavailableError],
    ['PostgreSQL disk full', coded('53100', 'could not extend file'), DatabaseUnavailableError],
    ['PostgreSQL too many connections', coded('53300'), DatabaseUnavailableError],
    ['backend terminated (pg_terminate_backend, a fast shutdown)', coded('57P01', 'terminating connection due to administrator command'), DatabaseUnavailableError],
    ['PostgreSQL starting up', coded('57P03', 'the database system is starting up'), DatabaseUnavailableError],
    ['statement_timeout', coded('57014', 'canceling statement due to statement timeout'), DatabaseUnavailableError],
    ['PostgreSQL stopped', coded('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:5432'), DatabaseUnavailableError],
    ['both addresses of localhost refused', Object.assign(new AggregateError([coded('ECONNREFUSED'), coded('ECONNREFUSED')]), { code: 'ECONNREFUSED' }), DatabaseUnavailableError],
    ['connection ended mid-query', new Error('Connection terminated unexpectedly'), DatabaseUnavailableError],
    ['pool could not connect in time', new Error('timeout exceeded when trying to connect'), DatabaseUnavailableError],
    ['server frozen past the client time limit', new Error('Query read timeout'), DatabaseUnavailableError],
    ['unique key', coded('23505', 'duplicate key value violates unique constraint'), null],
    ['SQLite unique key', coded('SQLITE_CONSTRAINT_UNIQUE'), null],
    ['SQL syntax', coded('42601', 'syntax error'), null],
    ['a fault of the server code', new TypeError('x is undefined'), null],
  ];
  for (const [name, error, kind] of cases) {
    const answered = databaseFault(error);
    // Strict equality of objects compares identity, so the very same error has to come back; a
    // wrapped copy with equal text would fail.
    if (kind === null) assert.equal(answered, error, name);
    else {
      assert.ok(answered instanceof kind, name);
      assert.equal((answered as { statusCode: number }).statusCode, 503, name);
    }
  }
});
