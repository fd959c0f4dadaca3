import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { ok, refuse, type Envelope } from '../http/envelope.ts';
import type { Language } from '../http/messages.ts';
import { photoDir } from '../http/files.ts';
import { childIdOf, childQueries, childRecord } from '../children/records.ts';
import { childListCache } from '../children/listCache.ts';
import { PreparedJson, type RouteFn } from '../http/route.ts';
import { sql, type CompiledQuery } from 'kysely';
import { childFields, parseSkills, photoChoice } from '../children/form.ts';
import { removePhoto, savePhoto } from '../uploads/photos.ts';
import { hasEntry } from './lists.ts';

/** The adult's children: list, record, add and edit. */
export function childRoutes(route: RouteFn, ctx: AppContext) {
  const queries = childQueries(ctx);
  const photos = photoDir(ctx.settings.dataDir);
  const lists = childListCache();
  const k = ctx.db.kysely;
  // The child change and the raised version are written together, so a reused list is never stale.
  const withNewVersion = (adultId: number, change: { compile(): CompiledQuery }) =>
    ctx.db.raw.atomic([
      change.compile(),
      k
        .updateTable('adults')
        .set({ children_version: sql<number>`children_version + 1` })
        .where('id', '=', adultId)
        .compile(),
    ]);

  /** Checks the parts both forms share; a refusal, or the skill ids. */
  function checkChild(lang: Language, form: { diagnosis_id: number; target_skill_id: string }): Envelope | number[] {
    if (!hasEntry(ctx, 'diagnosis', form.diagnosis_id)) return refuse(lang, 'list_unknown');
    return parseSkills(ctx, form.target_skill_id) ?? refuse(lang, 'list_unknown');
  }

  route({
    method: 'POST',
    path: 'child-list',
    signedIn: true,
    async handle({ adult }) {
      const cached = lists.get(adult.id, adult.childrenVersion);
      if (cached) return cached;
      const rows = await queries.listOfAdult(adult.id);
      const answer = PreparedJson.of({ success: true, message: '', result: { data: rows.map((row) => childRecord(ctx, row)) } });
      lists.set(adult.id, adult.childrenVersion, answer);
      return answer;
    },
  });

  route({
    method: 'GET',
    path: 'child-info',
    signedIn: true,
    query: z.object({ child_id: z.string().default('') }),
    async handle({ lang, adult, query }) {
      const id = childIdOf(query.child_id);
      const row = id === null ? undefined : (await queries.ownChild(id, adult.id))[0];
      return row ? ok(lang, 'empty', childRecord(ctx, row)) : refuse(lang, 'child_not_found');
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
      if (!Array.isArray(skills)) return skills;
      const choice = photoChoice(texts.get('profile_image') ?? [], files, null);
      if ('invalid' in choice) return refuse(lang, 'photo_invalid');
      if ((await queries.listOfAdult(adult.id)).length >= ctx.settings.maxChildrenPerAdult) return refuse(lang, 'child_limit');
      const photo = !choice.keep && choice.photo ? await savePhoto(photos, choice.photo) : null;
      const { target_skill_id: _skills, ...fields } = form;
      await withNewVersion(
        adult.id,
        k.insertInto('children').values({ ...fields, adult_id: adult.id, target_skill_ids: JSON.stringify(skills), photo, created_at: ctx.now().toISOString() }),
      );
      return ok(lang, 'child_added');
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
      const current = id === null ? undefined : (await queries.ownChild(id, adult.id))[0];
      if (!current) return refuse(lang, 'child_not_found');
      const skills = checkChild(lang, form);
      if (!Array.isArray(skills)) return skills;
      const choice = photoChoice(texts.get('profile_image') ?? [], files, current.photo);
      if ('invalid' in choice) return refuse(lang, 'photo_invalid');
      const photo = choice.keep ? current.photo : choice.photo ? await savePhoto(photos, choice.photo) : null;
      const { target_skill_id: _skills, child_id: _id, ...fields } = form;
      await withNewVersion(
        adult.id,
        k.updateTable('children').set({ ...fields, target_skill_ids: JSON.stringify(skills), photo }).where('id', '=', current.id).where('adult_id', '=', adult.id),
      );
      if (photo !== current.photo) await removePhoto(photos, current.photo);
      return ok(lang, 'child_updated');
    },
  });
}
