/*
 * Defines the database schema as a list of named steps and applies those a database has not had
 * yet. One list serves SQLite and PostgreSQL, with the dialect choosing the few column types that
 * differ. `migrate` hands the list to Kysely's `Migrator`, which runs the steps in the order of
 * their names and records each one in the database. Later steps build on earlier ones, so a step
 * that has been applied somewhere has to keep its name and contents.
 */
import { Migrator, type Kysely, type Migration, type ColumnDefinitionBuilder } from 'kysely';

export type Dialect = 'sqlite' | 'postgres';

type Id = (col: ColumnDefinitionBuilder) => ColumnDefinitionBuilder;

// Only the generated key differs between the two databases.
function identity(dialect: Dialect): Id {
  // Both forms number rows by themselves. PostgreSQL's "by default" still accepts an id given in
  // the insert, and SQLite's autoincrement does not hand out the id of a deleted row again.
  return dialect === 'postgres' ? (col) => col.primaryKey().generatedByDefaultAsIdentity() : (col) => col.primaryKey().autoIncrement();
}

/**
 * The keys are what Kysely stores as done, and their zero-padded numbers keep the sorting right.
 * Editing the body of an applied step changes nothing in databases that already ran it; a change
 * of schema needs a new key at the end. The steps have no `down`, so they cannot be rolled back
 * through the migrator.
 */
function migrations(dialect: Dialect): Record<string, Migration> {
  const id = identity(dialect);
  return {
    '0001_initial': {
      async up(db: Kysely<unknown>) {
        // Created first because `sessions`, `email_codes` and `children` refer to it. The unique
        // constraint sits on `email_key`, not on `email`, so the key alone decides whether two
        // accounts clash. Dates are text throughout, and comparing them gives the order in time
        // only while they are written in one sortable format.
        await db.schema
          .createTable('adults')
          .addColumn('id', 'integer', id)
          .addColumn('email_key', 'text', (c) => c.notNull().unique())
          .addColumn('email', 'text', (c) => c.notNull())
          .addColumn('password_hash', 'text', (c) => c.notNull())
          .addColumn('first_name', 'text', (c) => c.notNull())
          .addColumn('last_name', 'text', (c) => c.notNull())
          .addColumn('dob', 'text', (c) => c.notNull())
          .addColumn('job_id', 'integer')
          .addColumn('workplace_id', 'integer')
          .addColumn('is_email_verified', 'integer', (c) => c.notNull())
          .addColumn('is_demo', 'integer', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        // Deleting an adult deletes the sessions with it. On SQLite such cascades act only while
        // the connection has foreign keys switched on.
        await db.schema
          .createTable('sessions')
          .addColumn('token_hash', 'text', (c) => c.primaryKey())
          .addColumn('adult_id', 'integer', (c) => c.notNull().references('adults.id').onDelete('cascade'))
          .addColumn('expires_at', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        // Neither database indexes a referencing column on its own. Without this index, deleting
        // one adult would search the whole table for sessions to cascade to.
        await db.schema.createIndex('sessions_adult').on('sessions').column('adult_id').execute();
        // The adult is the primary key, so there is at most one row per adult: a further code has
        // to replace the row, not add one.
        await db.schema
          .createTable('email_codes')
          .addColumn('adult_id', 'integer', (c) => c.primaryKey().references('adults.id').onDelete('cascade'))
          .addColumn('code_hash', 'text', (c) => c.notNull())
          .addColumn('expires_at', 'text', (c) => c.notNull())
          .addColumn('wrong_attempts', 'integer', (c) => c.notNull())
          .addColumn('used', 'integer', (c) => c.notNull())
          .addColumn('last_sent_at', 'text', (c) => c.notNull())
          .addColumn('window_start', 'text', (c) => c.notNull())
          .addColumn('window_sends', 'integer', (c) => c.notNull())
          .execute();
        // `photo` is the one column that may be null. `diagnosis_id` refers to no table, so the
        // database does not check its value.
        await db.schema
          .createTable('children')
          .addColumn('id', 'integer', id)
          .addColumn('adult_id', 'integer', (c) => c.notNull().references('adults.id').onDelete('cascade'))
          .addColumn('full_name', 'text', (c) => c.notNull())
          .addColumn('dob', 'text', (c) => c.notNull())
          .addColumn('gender', 'text', (c) => c.notNull())
          .addColumn('class_name', 'text', (c) => c.notNull())
          .addColumn('grade', 'text', (c) => c.notNull())
          .addColumn('diagnosis_id', 'integer', (c) => c.notNull())
          .addColumn('target_skill_ids', 'text', (c) => c.notNull())
          .addColumn('photo', 'text')
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        await db.schema.createIndex('children_adult').on('children').column('adult_id').execute();
        // An id is unique only within its list: ('a', 1) and ('b', 1) can stand side by side, so a
        // lookup needs both columns.
        await db.schema
          .createTable('pick_entries')
          .addColumn('list', 'text', (c) => c.notNull())
          .addColumn('id', 'integer', (c) => c.notNull())
          .addColumn('position', 'integer', (c) => c.notNull())
          .addColumn('title', 'text', (c) => c.notNull())
          .addColumn('arabic_title', 'text', (c) => c.notNull())
          .addPrimaryKeyConstraint('pick_entries_pk', ['list', 'id'])
          .execute();
        await db.schema
          .createTable('texts')
          .addColumn('key', 'text', (c) => c.primaryKey())
          .addColumn('value', 'text', (c) => c.notNull())
          .addColumn('ar_value', 'text', (c) => c.notNull())
          .execute();
        await db.schema
          .createTable('activity_help')
          .addColumn('activity_type', 'integer', (c) => c.notNull())
          .addColumn('type', 'integer', (c) => c.notNull())
          .addColumn('info', 'text', (c) => c.notNull())
          .addColumn('arabic_info', 'text', (c) => c.notNull())
          .addPrimaryKeyConstraint('activity_help_pk', ['activity_type', 'type'])
          .execute();
        // The id is a plain key here, without the generator used for accounts and children.
        // PostgreSQL would refuse an insert that leaves it out, so the rows must bring their own.
        await db.schema
          .createTable('activity_questions')
          .addColumn('id', 'integer', (c) => c.primaryKey())
          .addColumn('activity_type', 'integer', (c) => c.notNull())
          .addColumn('set_type', 'integer', (c) => c.notNull())
          .addColumn('position', 'integer', (c) => c.notNull())
          .addColumn('question', 'text', (c) => c.notNull())
          .addColumn('arabic_question', 'text', (c) => c.notNull())
          .addColumn('type', 'integer', (c) => c.notNull())
          .addColumn('answer_options', 'text', (c) => c.notNull())
          .addColumn('options', 'text', (c) => c.notNull())
          .execute();
        // Rows go with their child, and so with the adult above it, through two cascades.
        // `result_points` is a floating-point column because a share such as 0.5 would not fit an
        // integer.
        await db.schema
          .createTable('results')
          .addColumn('id', 'integer', id)
          .addColumn('child_id', 'integer', (c) => c.notNull().references('children.id').onDelete('cascade'))
          .addColumn('points', 'integer', (c) => c.notNull())
          .addColumn('total_points', 'integer', (c) => c.notNull())
          .addColumn('activity_type', 'integer', (c) => c.notNull())
          .addColumn('type', 'integer', (c) => c.notNull())
          .addColumn('activity_id', 'integer')
          .addColumn('game_type', 'integer', (c) => c.notNull())
          .addColumn('playing_date', 'text', (c) => c.notNull())
          .addColumn('result_points', 'double precision', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        // Step 0003 drops this index by name, so it has to be created here even though a new
        // database keeps it only until then.
        await db.schema.createIndex('results_child').on('results').columns(['child_id', 'game_type']).execute();
        // The key and the start of the window together are unique: the same key counted in two
        // windows has two rows, and within one window a second hit must raise `count`, as a second
        // insert would be refused.
        await db.schema
          .createTable('rate_counters')
          .addColumn('key', 'text', (c) => c.notNull())
          .addColumn('window_start', 'text', (c) => c.notNull())
          .addColumn('count', 'integer', (c) => c.notNull())
          .addPrimaryKeyConstraint('rate_counters_pk', ['key', 'window_start'])
          .execute();
        // Has no reference to an adult, so messages stay when an account is deleted.
        await db.schema
          .createTable('contact_messages')
          .addColumn('id', 'integer', id)
          .addColumn('name', 'text', (c) => c.notNull())
          .addColumn('email', 'text', (c) => c.notNull())
          .addColumn('message', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
      },
    },
    '0002_children_version': {
      // Counts changes to an adult's children, so a rendered child list can be reused until the
      // next change, by any server process.
      async up(db: Kysely<unknown>) {
        // The default gives existing rows their value; without it a not-null column could not be
        // added to a table that already has rows.
        await db.schema
          .alterTable('adults')
          .addColumn('children_version', 'integer', (c) => c.notNull().defaultTo(0))
          .execute();
      },
    },
    '0003_photos_and_summary': {
      // Photos live in the database, so every server process serves every photo, and the one
      // database is all a deployment backs up. The summary reads a child's results newest first
      // straight from an index that holds every column it answers.
      async up(db: Kysely<unknown>) {
        // The type for raw bytes is a further difference between the dialects. No foreign key ties
        // a photo to a child, so deleting the child does not remove its row here by cascade.
        await db.schema
          .createTable('photos')
          .addColumn('name', 'text', (c) => c.primaryKey())
          .addColumn('kind', 'text', (c) => c.notNull())
          .addColumn('data', dialect === 'postgres' ? 'bytea' : 'blob', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        // The index made next begins with the same two columns and serves the same lookups;
        // keeping both would only make each insert dearer.
        await db.schema.dropIndex('results_child').execute();
        // The order of the columns matters. With `child_id` and `game_type` fixed, the entries lie
        // sorted by `id`, so reading them backwards gives the newest first without a sort. The
        // last three columns are there only to be read from the index.
        await db.schema
          .createIndex('results_summary')
          .on('results')
          .columns(['child_id', 'game_type', 'id', 'type', 'result_points', 'created_at'])
          .execute();
      },
    },
    '0004_results_version': {
      // Counts the results saved for a child, so a made summary is known to hold without asking
      // the results table; old counters are dropped by the start of their window, without
      // reading every counter.
      async up(db: Kysely<unknown>) {
        await db.schema
          .alterTable('children')
          .addColumn('results_version', 'integer', (c) => c.notNull().defaultTo(0))
          .execute();
        // The primary key starts with `key`, so it is no help for a condition on `window_start`
        // alone.
        await db.schema.createIndex('rate_counters_window').on('rate_counters').column('window_start').execute();
      },
    },
  };
}

/**
 * Brings the schema up to date; running it again changes nothing. `inTransaction`: the caller
 * already holds a transaction on the connection, which the migrations then run in.
 */
export async function migrate(db: Kysely<unknown>, dialect: Dialect, options: { inTransaction?: boolean } = {}): Promise<string[]> {
  const list = migrations(dialect);
  // With `inTransaction` Kysely must not begin a transaction of its own inside the caller's; the
  // caller's commit or rollback then decides over all the steps together.
  const migrator = new Migrator({ db, provider: { getMigrations: async () => list }, disableTransactions: options.inTransaction ?? false });
  // Kysely returns a failure instead of throwing it, so without the next line a failed step would
  // pass for success.
  const { error, results } = await migrator.migrateToLatest();
  if (error) throw error;
  // Lists only what this call applied: a database at 0002 gives the names of 0003 and 0004, and
  // one already up to date gives an empty list.
  return (results ?? []).filter((r) => r.status === 'Success').map((r) => r.migrationName);
}
