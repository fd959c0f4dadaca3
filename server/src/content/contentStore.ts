/*
 * Holds the SQL of the content tables, with writes and reads offered differently. The upserts are
 * exported as bare statements for the caller to run through a Db, alone or as steps of a
 * transaction; the reads stay private behind small functions that take the Db. An upsert
 * overwrites the row with the same key, so writing the same content twice leaves one copy. It
 * never removes a row, which is why questions also have keepOnlyQuestions.
 */
import type { Db } from '../db/database.ts';
import type { ActivityHelpRow, ActivityQuestionRow, PickEntryRow, TextRow } from '../db/schema.ts';
import { read, write } from '../db/sql.ts';

// The statements of the content tables (pick_entries, texts, activity_help, activity_questions):
// written by the seed at start-up, read once into the catalog.

/** The key the terms text is kept under. */
export const TERMS_KEY = 'terms';

/**
 * The key is list and id together, so the same id may stand in two lists without one overwriting
 * the other.
 */
export const upsertPickEntry = write<PickEntryRow>(
  `insert into pick_entries (list, id, position, title, arabic_title) values (:list, :id, :position, :title, :arabic_title)
   on conflict (list, id) do update set position = excluded.position, title = excluded.title, arabic_title = excluded.arabic_title`,
);
export const upsertText = write<TextRow>(
  'insert into texts (key, value, ar_value) values (:key, :value, :ar_value) on conflict (key) do update set value = excluded.value, ar_value = excluded.ar_value',
);
export const upsertHelp = write<ActivityHelpRow>(
  `insert into activity_help (activity_type, type, info, arabic_info) values (:activity_type, :type, :info, :arabic_info)
   on conflict (activity_type, type) do update set info = excluded.info, arabic_info = excluded.arabic_info`,
);
/**
 * The id alone is the key: a question given another activity_type or set_type moves there instead
 * of being stored twice. answer_options and options hold JSON text, which loadCatalog parses.
 */
export const upsertQuestion = write<ActivityQuestionRow>(
  `insert into activity_questions (id, activity_type, set_type, position, question, arabic_question, type, answer_options, options)
   values (:id, :activity_type, :set_type, :position, :question, :arabic_question, :type, :answer_options, :options)
   on conflict (id) do update set activity_type = excluded.activity_type, set_type = excluded.set_type, position = excluded.position,
   question = excluded.question, arabic_question = excluded.arabic_question, type = excluded.type,
   answer_options = excluded.answer_options, options = excluded.options`,
);
const questionIds = read<Record<string, never>, { id: number }>('select id from activity_questions');
const removeQuestion = write<{ id: number }>('delete from activity_questions where id = :id');

/**
 * loadCatalog pushes entries as they come, so this ordering by position decides the order within
 * each list.
 */
const pickEntries = read<Record<string, never>, PickEntryRow>(
  'select list, id, position, title, arabic_title from pick_entries order by list, position',
);
const text = read<{ key: string }, Pick<TextRow, 'value' | 'ar_value'>>('select value, ar_value from texts where key = :key');
const helps = read<Record<string, never>, ActivityHelpRow>('select activity_type, type, info, arabic_info from activity_help');
/**
 * The order within a set comes from position here; the catalog groups the rows without sorting
 * them again.
 */
const questions = read<Record<string, never>, ActivityQuestionRow>(
  `select id, activity_type, set_type, position, question, arabic_question, type, answer_options, options
   from activity_questions order by activity_type, set_type, position`,
);

/**
 * Db.read gives rows at once on SQLite and a promise on PostgreSQL; the async wrapper makes it a
 * promise for both.
 */
export const readPickEntries = async (db: Db) => db.read(pickEntries, {});
/**
 * Gives undefined when no row has the key.
 */
export const readText = async (db: Db, key: string) => (await db.read(text, { key }))[0];
export const readHelps = async (db: Db) => db.read(helps, {});
export const readQuestions = async (db: Db) => db.read(questions, {});

/** Drops the questions whose ids the content no longer has. */
export async function keepOnlyQuestions(db: Db, ids: number[]): Promise<void> {
  const keep = new Set(ids);
  // With 1, 2 and 3 stored and ids 1 and 3 given, only 2 is deleted; an empty ids deletes every
  // question. The ids are read in full before the first delete. Each delete is a write of its own,
  // so they stand or fall together only when the Db passed in is already inside a transaction.
  for (const { id } of await db.read(questionIds, {})) if (!keep.has(id)) await db.write(removeQuestion, { id });
}
