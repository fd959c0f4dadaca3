import { test } from 'node:test';
import assert from 'node:assert/strict';
import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';
import { startTestServer } from '../testing/harness.ts';
import { isPostgresUrl } from '../settings.ts';
import { definedStatements, type Statement } from './sql.ts';

// The tables that grow with the accounts. The others hold the shipped contents, written by the
// seed alone, and may be read whole.
const GROWING = ['adults', 'sessions', 'email_codes', 'children', 'results', 'rate_counters', 'contact_messages', 'photos'];
const CONTENT = ['pick_entries', 'texts', 'activity_help', 'activity_questions'];

// Many accounts, and a few children with many results each: the shape under which a planner
// prefers walking the whole primary key backwards to a child's own rows.
const series = (n: number) => `with recursive g(i) as (select 1 union all select i + 1 from g where i < ${n})`;
const fill = (blob: string) => [
  `insert into adults (email_key, email, password_hash, first_name, last_name, dob, is_email_verified, is_demo, created_at)
   ${series(3000)} select 'a' || i || '@x.org', 'a' || i || '@x.org', 'h', 'F', 'L', '', 1, 0, '2024-01-01T00:00:00.000Z' from g`,
  `insert into sessions (token_hash, adult_id, expires_at, created_at)
   select 'token-' || id, id, '2030-01-01T00:00:00.000Z', '2024-01-01T00:00:00.000Z' from adults`,
  `insert into email_codes (adult_id, code_hash, expires_at, wrong_attempts, used, last_sent_at, window_start, window_sends)
   select id, 'h', '2030-01-01', 0, 0, '2024-01-01', '2024-01-01', 1 from adults`,
  `insert into children (adult_id, full_name, dob, gender, class_name, grade, diagnosis_id, target_skill_ids, created_at)
   ${series(2)} select a.id, 'C', '2018-01-01', 'Male', '', '1', 1, '[1]', '2024-01-01' from adults a, g`,
  `insert into results (child_id, points, total_points, activity_type, type, activity_id, game_type, playing_date, result_points, created_at)
   ${series(6000)} select c.id, 1, 2, 1, 1, 1, 1 + i % 2, '2024-01-01', 50, '2024-01-01' from (select id from children order by id limit 5) c, g`,
  `insert into rate_counters (key, window_start, count) ${series(3000)} select 'k' || i, '2024-01-01T00:00:00.000Z', 1 from g`,
  `insert into contact_messages (name, email, message, created_at) ${series(300)} select 'N', 'e@x.org', 'M', '2024-01-01' from g`,
  `insert into photos (name, kind, data, created_at) ${series(300)} select 'p' || i || '.png', 'png', ${blob}, '2024-01-01' from g`,
];

/** SQLite names each table of a plan by its alias where the statement gives one. */
const SQLITE_CONTENT = new Set([...CONTENT, 'CONSTANT']);

function sqliteFaults(file: string, statements: readonly Statement<Record<string, never>, unknown>[]): string[] {
  const db = new BetterSqlite3(file);
  try {
    for (const sql of fill("x'00'")) db.exec(sql);
    db.exec('analyze');
    const faults: string[] = [];
    for (const statement of statements) {
      const nulls = Object.fromEntries(statement.names.map((name) => [name, null]));
      const plan = db.prepare(`explain query plan ${statement.sqlite}`).all(nulls) as { detail: string }[];
      // A SCAN walks the whole table, or a whole index of it; a SEARCH goes to the rows asked for.
      for (const { detail } of plan) {
        const scanned = /^SCAN (\w+)/.exec(detail)?.[1];
        if (scanned && !SQLITE_CONTENT.has(scanned)) faults.push(`${detail}\n  in: ${statement.sqlite}`);
      }
    }
    return faults;
  } finally {
    db.close();
  }
}

interface PgPlan {
  'Node Type': string;
  'Relation Name'?: string;
  'Index Name'?: string;
  'Index Cond'?: string;
  Plans?: PgPlan[];
}

async function postgresFaults(url: string, statements: readonly Statement<Record<string, never>, unknown>[]): Promise<string[]> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    for (const sql of fill("'\\x00'::bytea")) await client.query(sql);
    await client.query('analyze');
    // The server prepares each statement once per connection, so the plan that counts is the
    // generic one, made without the values. A table scan is taken only where nothing else can
    // answer, whatever the size of the test's tables.
    await client.query('set plan_cache_mode = force_generic_plan');
    await client.query('set enable_seqscan = off');
    const leading = new Map<string, string>();
    const leadingColumn = async (index: string) => {
      if (!leading.has(index)) {
        const { rows } = await client.query<{ name: string }>(
          'select a.attname as name from pg_index i join pg_attribute a on a.attrelid = i.indrelid and a.attnum = i.indkey[0] where i.indexrelid = $1::regclass',
          [index],
        );
        leading.set(index, rows[0]!.name);
      }
      return leading.get(index)!;
    };
    const faults: string[] = [];
    for (const statement of statements) {
      await client.query(`prepare planned as ${statement.postgres}`);
      const values = statement.names.map(() => 'null').join(', ');
      const { rows } = await client.query<{ 'QUERY PLAN': [{ Plan: PgPlan }] }>(
        `explain (format json) execute planned${values ? `(${values})` : ''}`,
      );
      await client.query('deallocate planned');
      // Every scan of a growing table goes down an index to a value or range of the index's first
      // column: a scan without such a condition (none, one on a later column, or `id IS NOT NULL`
      // of a walk down the primary key) goes past every other account's rows.
      const walk = async (node: PgPlan, table?: string): Promise<void> => {
        const relation = node['Relation Name'] ?? table;
        if (/Scan/.test(node['Node Type']) && relation && GROWING.includes(relation)) {
          const index = node['Index Name'];
          const cond = node['Index Cond'] ?? '';
          const fault =
            node['Node Type'] === 'Seq Scan' ||
            (index !== undefined && !new RegExp(`(^|[(. ])${await leadingColumn(index)} (=|<|<=|>|>=) `).test(cond)) ||
            (index === undefined && node['Node Type'] !== 'Bitmap Heap Scan');
          if (fault) faults.push(`${node['Node Type']} on ${relation} ${index ?? ''} ${cond}\n  in: ${statement.postgres}`);
        }
        for (const child of node.Plans ?? []) await walk(child, node['Node Type'] === 'Bitmap Heap Scan' ? relation : undefined);
      };
      await walk(rows[0]!['QUERY PLAN'][0].Plan);
    }
    return faults;
  } finally {
    await client.end();
  }
}

test("every statement of the server reaches the rows it needs through an index, never past other accounts' rows", async () => {
  const server = await startTestServer();
  try {
    const statements = definedStatements() as readonly Statement<Record<string, never>, unknown>[];
    assert.ok(statements.length > 30, `only ${statements.length} statements found`);
    const url = server.settings.databaseUrl;
    const faults = isPostgresUrl(url) ? await postgresFaults(url, statements) : sqliteFaults(url, statements);
    assert.deepEqual(faults, []);
  } finally {
    await server.close();
  }
});
