import { sql } from 'kysely';
import type { AppContext } from '../context.ts';
import type { SeedActivitySet } from '../../seed/activity-types.ts';
import { demoChild, helpTexts, pickLists, termsText, type PickList } from './content.ts';
import { checkPassword, hashPassword } from '../accounts/passwords.ts';

export const TERMS_KEY = 'terms';

/** Writes the fixed content and the demonstration account; running it again changes nothing. */
export async function seedDatabase(ctx: Omit<AppContext, 'catalog'>, sets: SeedActivitySet[]): Promise<void> {
  const db = ctx.db.kysely;
  await db.transaction().execute(async (trx) => {
    for (const [list, entries] of Object.entries(pickLists) as [PickList, (typeof pickLists)[PickList]][]) {
      for (const [position, entry] of entries.entries()) {
        const row = { list, id: entry.id, position, title: entry.title, arabic_title: entry.arabic_title };
        await trx
          .insertInto('pick_entries')
          .values(row)
          .onConflict((oc) => oc.columns(['list', 'id']).doUpdateSet({ position, title: entry.title, arabic_title: entry.arabic_title }))
          .execute();
      }
    }
    await trx
      .insertInto('texts')
      .values({ key: TERMS_KEY, ...termsText })
      .onConflict((oc) => oc.column('key').doUpdateSet(termsText))
      .execute();
    for (const help of helpTexts) {
      await trx
        .insertInto('activity_help')
        .values(help)
        .onConflict((oc) => oc.columns(['activity_type', 'type']).doUpdateSet({ info: help.info, arabic_info: help.arabic_info }))
        .execute();
    }
    const ids: number[] = [];
    for (const set of sets) {
      for (const [position, q] of set.questions.entries()) {
        ids.push(q.id);
        const row = {
          activity_type: set.activity_type,
          set_type: set.type,
          position,
          question: q.question,
          arabic_question: q.arabic_question,
          type: q.type,
          answer_options: JSON.stringify(q.answerOptions),
          options: JSON.stringify(q.options),
        };
        await trx
          .insertInto('activity_questions')
          .values({ id: q.id, ...row })
          .onConflict((oc) => oc.column('id').doUpdateSet(row))
          .execute();
      }
    }
    // Questions dropped from the content go away.
    let stale = trx.deleteFrom('activity_questions');
    if (ids.length > 0) stale = stale.where('id', 'not in', ids);
    await stale.execute();
  });
  await seedDemoAccount(ctx);
}

async function seedDemoAccount(ctx: Omit<AppContext, 'catalog'>) {
  const db = ctx.db.kysely;
  const { demoEmail, demoPassword } = ctx.settings;
  const key = demoEmail.toLowerCase();
  const now = ctx.now().toISOString();
  let adult = await db.selectFrom('adults').select(['id', 'password_hash']).where('email_key', '=', key).executeTakeFirst();
  if (!adult) {
    adult = await db
      .insertInto('adults')
      .values({
        email_key: key,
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
      })
      .returning(['id', 'password_hash'])
      .executeTakeFirstOrThrow();
  } else {
    // The password is a setting: follow it when it changed.
    const update: { is_demo: number; is_email_verified: number; password_hash?: string } = { is_demo: 1, is_email_verified: 1 };
    if (!(await checkPassword(adult.password_hash, demoPassword))) update.password_hash = await hashPassword(demoPassword);
    await db.updateTable('adults').set(update).where('id', '=', adult.id).execute();
  }
  const child = await db.selectFrom('children').select('id').where('adult_id', '=', adult.id).executeTakeFirst();
  if (!child) {
    await db
      .insertInto('children')
      .values({ ...demoChild, target_skill_ids: JSON.stringify(demoChild.target_skill_ids), adult_id: adult.id, photo: null, created_at: now })
      .execute();
    await db
      .updateTable('adults')
      .set({ children_version: sql<number>`children_version + 1` })
      .where('id', '=', adult.id)
      .execute();
  }
}
