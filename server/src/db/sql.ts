import type { Dialect } from './migrations.ts';

/** What a bound parameter or a column may hold: dates are ISO texts and flags 0/1 integers. */
export type SqlValue = string | number | null | Buffer;
export type Params = Record<string, SqlValue>;

/**
 * One SQL statement with named parameters (`:name`), written once and prepared once per
 * connection. The parameters are passed as one object, so two values cannot be bound to each
 * other's places; `P` names them and `R` is the row a read or a `returning` gives back.
 */
export interface Statement<P extends Params, R> {
  /** the text for SQLite, which binds `:name` itself */
  readonly sqlite: string;
  /** the text for PostgreSQL, with `$1`… in place of the names */
  readonly postgres: string;
  /** the parameter names in the order of `$1`… */
  readonly names: readonly (keyof P & string)[];
  /** a write goes through the database's writer (on SQLite a thread of its own) */
  readonly writes: boolean;
  /** types only */
  readonly _row?: R;
}

const NAMED = /(?<![:\w]):([a-z_][a-z0-9_]*)/gi;

// Every statement is defined once, as its module loads, and kept here: the test of the query
// plans reads them all.
const defined: Statement<Params, unknown>[] = [];

/** The statements of every module loaded so far. */
export function definedStatements(): readonly Statement<Params, unknown>[] {
  return defined;
}

function define<P extends Params, R>(writes: boolean, text: string | Record<Dialect, string>): Statement<P, R> {
  const sqlite = typeof text === 'string' ? text : text.sqlite;
  const names: string[] = [];
  const postgres = (typeof text === 'string' ? text : text.postgres).replace(NAMED, (_, name: string) => {
    let at = names.indexOf(name);
    if (at < 0) at = names.push(name) - 1;
    return `$${at + 1}`;
  });
  const sqliteNames = [...sqlite.matchAll(NAMED)].map((m) => m[1]!);
  if (new Set(sqliteNames).size !== names.length || sqliteNames.some((n) => !names.includes(n))) {
    throw new Error(`the two texts of a statement name different parameters: ${sqlite}`);
  }
  const statement: Statement<P, R> = { sqlite, postgres, names: names as (keyof P & string)[], writes };
  defined.push(statement as unknown as Statement<Params, unknown>);
  return statement;
}

/** A statement that only reads. */
export function read<P extends Params, R>(text: string | Record<Dialect, string>): Statement<P, R> {
  return define<P, R>(false, text);
}

/** A statement that changes rows; with `returning`, `R` is its row. */
export function write<P extends Params, R = never>(text: string | Record<Dialect, string>): Statement<P, R> {
  return define<P, R>(true, text);
}

/** One statement of a transaction, its parameters checked against the statement. */
export interface Step {
  statement: Statement<Params, unknown>;
  params: Params;
}

export function step<P extends Params, R>(statement: Statement<P, R>, params: P): Step {
  return { statement: statement as unknown as Statement<Params, unknown>, params };
}

/** The value of one name; a name the statement uses but its declared parameters lack is a fault. */
function valueOf(statement: Statement<Params, unknown>, params: Params, name: string): SqlValue {
  const value = params[name];
  if (value === undefined) throw new Error(`no value for :${name} in: ${statement.sqlite}`);
  return value;
}

/** The values of the names a statement uses, in a dialect's binding form. */
export function bindSqlite(statement: Statement<Params, unknown>, params: Params): Params {
  const bound: Params = {};
  for (const name of statement.names) bound[name] = valueOf(statement, params, name);
  return bound;
}

export function bindPostgres(statement: Statement<Params, unknown>, params: Params): SqlValue[] {
  return statement.names.map((name) => valueOf(statement, params, name));
}
