/*
 * Serves an adult's children: a list and a single record, both cached, and the two forms that
 * write them. Reads are cached under the adult's children version, so a changed version sends the
 * next read to the database. Both writes refuse the demo account first, then check the list ids,
 * then the photo, and write the row last. The photo is stored before the row that names it, so
 * each refused row write has to clear up the photo stored for it.
 */
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { ok, refuse, type Envelope } from '../http/envelope.ts';
import type { Language } from '../http/messages.ts';
import { addChild, childOf, childrenOf, updateChild, type ChildFields } from '../children/childStore.ts';
import { childIdOf, childRecord } from '../children/childRecord.ts';
import { answerCache } from '../http/answerCache.ts';
import { PreparedJson, type RouteFn } from '../http/route.ts';
import { childFields, parseSkills, photoChoice, type PhotoChoice } from '../children/childForm.ts';
import { removePhoto, savePhoto } from '../uploads/photoStore.ts';
import { hasEntry } from './lists.ts';

/** The adult's children: list, record, add and edit. */
export function childRoutes(route: RouteFn, ctx: AppContext) {
  // The list answer carries no translated message, so the adult's id is key enough. A record's
  // answer is built with the language, so its key needs both, as in `en:12`.
  const lists = answerCache<number>({ entries: 10_000, bytes: 64 * 1024 * 1024 });
  const records = answerCache<string>({ entries: 10_000, bytes: 16 * 1024 * 1024 });

  /** Checks the parts both forms share; a refusal, or the skill ids. */
  function checkChild(lang: Language, form: { diagnosis_id: number; target_skill_id: string }): Envelope | number[] {
    if (!hasEntry(ctx, 'diagnosis', form.diagnosis_id)) return refuse(lang, 'list_unknown');
    // Only null or undefined turns into the refusal here; an empty array would pass through as a
    // valid choice.
    return parseSkills(ctx, form.target_skill_id) ?? refuse(lang, 'list_unknown');
  }

  /** The photo name the record gets: the current one kept, a new one stored, or none. */
  async function photoOf(choice: Exclude<PhotoChoice, { invalid: true }>, current: string | null): Promise<string | null> {
    if (choice.keep) return current;
    return choice.photo ? savePhoto(ctx.db, choice.photo, ctx.now().toISOString()) : null;
  }

  // The skill ids go into one text column as JSON: [3, 7] is stored as "[3,7]".
  function fieldsOf(form: z.infer<z.ZodObject<typeof childFields>>, skills: number[], photo: string | null): ChildFields {
    return {
      full_name: form.full_name,
      dob: form.dob,
      gender: form.gender,
      class_name: form.class_name,
      grade: form.grade,
      diagnosis_id: form.diagnosis_id,
      target_skill_ids: JSON.stringify(skills),
      photo,
    };
  }

  route({
    method: 'POST',
    path: 'child-list',
    signedIn: true,
    async handle({ adult }) {
      return lists.through(adult.id, adult.childrenVersion, async () => {
        const rows = await childrenOf(ctx.db, adult.id);
        return PreparedJson.of({ success: true, message: '', result: { data: rows.map((row) => childRecord(ctx, row)) } });
      });
    },
  });

  route({
    method: 'GET',
    path: 'child-info',
    signedIn: true,
    child: true,
    query: z.object({ child_id: z.string().default('') }),
    async handle({ lang, adult, child }) {
      if (!child) return refuse(lang, 'child_not_found');
      // Every change of a child raises its adult's children version.
      return records.through(`${lang}:${child.id}`, adult.childrenVersion, async () => {
        const row = await childOf(ctx.db, adult.id, child.id);
        return PreparedJson.of(row ? ok(lang, 'empty', childRecord(ctx, row)) : refuse(lang, 'child_not_found'));
      });
    },
  });

  route({
    method: 'POST',
    path: 'add-child',
    signedIn: true,
    form: z.object(childFields),
    async handle({ lang, adult, form, texts, files }) {
      if (adult.isDemo) return refuse(lang, 'demo_locked');
      const skills = checkChild(lang, form);
      // A refusal is an object and the skill ids are an array, so this test tells the two results
      // apart.
      if (!Array.isArray(skills)) return skills;
      const choice = await photoChoice(texts.get('profile_image') ?? [], files, null);
      if ('invalid' in choice) return refuse(lang, 'photo_invalid');
      const photo = await photoOf(choice, null);
      if (await addChild(ctx.db, adult.id, fieldsOf(form, skills, photo), ctx.now().toISOString(), ctx.settings.maxChildrenPerAdult)) {
        return ok(lang, 'child_added');
      }
      // The photo was stored before the insert was refused, and no record names it.
      await removePhoto(ctx.db, photo);
      return refuse(lang, 'child_limit');
    },
  });

  route({
    method: 'POST',
    path: 'update-child',
    signedIn: true,
    form: z.object({ child_id: z.string().default(''), ...childFields }),
    async handle({ lang, adult, form, texts, files }) {
      if (adult.isDemo) return refuse(lang, 'demo_locked');
      const id = childIdOf(form.child_id);
      // The search covers this adult's children only, so another adult's child id is answered like
      // an unknown one.
      const current = id === null ? undefined : (await childrenOf(ctx.db, adult.id)).find((c) => c.id === id);
      if (!current) return refuse(lang, 'child_not_found');
      const skills = checkChild(lang, form);
      if (!Array.isArray(skills)) return skills;
      const choice = await photoChoice(texts.get('profile_image') ?? [], files, current.photo);
      if ('invalid' in choice) return refuse(lang, 'photo_invalid');
      const photo = await photoOf(choice, current.photo);
      if (!(await updateChild(ctx.db, adult.id, current.id, fieldsOf(form, skills, photo)))) {
        // When the photo was kept, both names are equal and null is passed, so the photo from
        // before this request is not deleted.
        await removePhoto(ctx.db, photo === current.photo ? null : photo);
        return refuse(lang, 'child_not_found');
      }
      // The old photo goes only after the row has stopped naming it. Removed earlier, a failed
      // update would leave the record pointing at a missing photo.
      if (photo !== current.photo) await removePhoto(ctx.db, current.photo);
      return ok(lang, 'child_updated');
    },
  });
}
