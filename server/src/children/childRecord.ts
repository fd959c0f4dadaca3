import type { AppContext } from '../context.ts';
import type { ChildRow } from '../db/schema.ts';
import { UPLOADS_PREFIX } from '../http/files.ts';

// A child as the phone reads it and names it; the rows come from childStore.ts.

export const DEFAULT_PHOTO = 'user-no-image.jpeg';
export const DEFAULT_AVATAR = 'userCircle.png';

export function photoUrl(publicUrl: string, photo: string | null): string {
  return photo ? `${publicUrl}${UPLOADS_PREFIX}photos/${photo}` : `${publicUrl}${UPLOADS_PREFIX}${DEFAULT_PHOTO}`;
}

/** The skills as the phone reads them: JSON text of { id, title, arabic_title } in the list's order. */
export function skillsText(ctx: AppContext, ids: number[]): { text: string; titles: string } {
  const chosen = ctx.catalog.lists.target_skills.filter((s) => ids.includes(s.id));
  return {
    text: JSON.stringify(chosen.map(({ id, title, arabic_title }) => ({ id, title, arabic_title }))),
    titles: chosen.map((s) => s.title).join(', '),
  };
}

export function childRecord(ctx: AppContext, row: ChildRow) {
  const skills = skillsText(ctx, JSON.parse(row.target_skill_ids) as number[]);
  return {
    id: row.id,
    full_name: row.full_name,
    dob: row.dob,
    gender: row.gender,
    grade: row.grade,
    class_name: row.class_name,
    diagnosis_id: row.diagnosis_id,
    diagnosis_title: ctx.catalog.lists.diagnosis.find((d) => d.id === row.diagnosis_id)?.title ?? '',
    target_skill_id: skills.text,
    target_skill_title: skills.titles,
    profile_image: photoUrl(ctx.settings.publicUrl, row.photo),
  };
}

/** A child id as the phone sends it ("7", "", "null"): a positive number or null. */
export function childIdOf(text: string | undefined): number | null {
  return text && /^\d{1,9}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}
