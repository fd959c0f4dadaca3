/*
 * Brings the database in line with the content shipped in the code. The pick lists, terms, help
 * texts and questions are first gathered as a list of steps and handed over together; then
 * questions no longer in the content are removed, and last the demonstration account and its child
 * are created or refreshed. The ids gathered while building the question steps decide which
 * questions stay.
 */
import type { AppContext } from '../context.ts';
import type { SeedActivitySet } from '../../seed/activity-types.ts';
import type { Db } from '../db/database.ts';
import { step } from '../db/sql.ts';
import { emailKey } from '../http/fields.ts';
import type { PickList } from '../content/catalog.ts';
import { demoChild, helpTexts, pickLists, termsText } from './fixedContent.ts';
import { checkPassword, hashPassword } from '../accounts/passwords.ts';
import { findAdultByEmail, insertAdult, keepDemo } from '../accounts/adults.ts';
import { addChild, hasChild } from '../children/childStore.ts';
import { keepOnlyQuestions, TERMS_KEY, upsertHelp, upsertPickEntry, upsertQuestion, upsertText } from '../content/contentStore.ts';

type SeedContext = Pick<AppContext, 'settings' | 'now'>;

/**
 * Writes the fixed content and the demonstration account; running it again changes nothing. Runs
 * at start-up under the database's start-up lock (db/database.ts), inside one transaction.
 */
export async function seedDatabase(ctx: SeedContext, db: Db, sets: SeedActivitySet[]): Promise<void> {
  const steps = [];
  for (const [list, entries] of Object.entries(pickLists) as [PickList, (typeof pickLists)[PickList]][]) {
    for (const [position, entry] of entries.entries()) {
      steps.push(step(upsertPickEntry, { list, id: entry.id, position, title: entry.title, arabic_title: entry.arabic_title }));
    }
  }
  steps.push(step(upsertText, { key: TERMS_KEY, ...termsText }));
  for (const help of helpTexts) steps.push(step(upsertHelp, help));
  // Collects ids across all the sets, because the clean-up after the loop runs once for the whole
  // content; ids from a single set would leave the other sets' questions off the list to keep.
  const ids: number[] = [];
  for (const set of sets) {
    for (const [position, q] of set.questions.entries()) {
      ids.push(q.id);
      steps.push(
        step(upsertQuestion, {
          id: q.id,
          activity_type: set.activity_type,
          set_type: set.type,
          position,
          question: q.question,
          arabic_question: q.arabic_question,
          type: q.type,
          answer_options: JSON.stringify(q.answerOptions),
          options: JSON.stringify(q.options),
        }),
      );
    }
  }
  await db.transaction(steps);
  // Questions dropped from the content go away.
  await keepOnlyQuestions(db, ids);
  // Comes after the pick lists are written, since the demonstration child refers to their ids.
  await seedDemoAccount(ctx, db);
}

async function seedDemoAccount(ctx: SeedContext, db: Db) {
  const { demoEmail, demoPassword } = ctx.settings;
  const now = ctx.now().toISOString();
  // With no account under this e-mail, one is inserted already verified, so its sign-in gets a
  // token without the code step.
  let adult = await findAdultByEmail(db, demoEmail);
  if (!adult) {
    adult = (await insertAdult(db, {
      email_key: emailKey(demoEmail),
      email: demoEmail,
      password_hash: await hashPassword(demoPassword),
      first_name: 'Demo',
      last_name: 'Account',
      dob: '',
      job_id: null,
      workplace_id: null,
      is_email_verified: 1,
      is_demo: 1,
      created_at: now,
    }))!;
  } else {
    // The password is a setting: follow it when it changed.
    const same = await checkPassword(adult.password_hash, demoPassword);
    // A matching password keeps its stored hash; a new hash is made only when the setting differs.
    await keepDemo(db, adult.id, same ? adult.password_hash : await hashPassword(demoPassword));
  }
  // The child is added only when the account has none, so later edits to demoChild do not reach an
  // existing one.
  if (!(await hasChild(db, adult.id))) {
    await addChild(db, adult.id, { ...demoChild, target_skill_ids: JSON.stringify(demoChild.target_skill_ids), photo: null }, now, 1);
  }
}
