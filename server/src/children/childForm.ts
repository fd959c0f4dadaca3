import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { dateField, optionalText, positiveIdText, requiredText } from '../http/fields.ts';
import type { UploadedFile } from '../http/form.ts';
import { UPLOADS_PREFIX } from '../http/files.ts';
import { cleanPhoto, type PhotoKind } from '../uploads/photos.ts';
import { DEFAULT_AVATAR, DEFAULT_PHOTO } from './childRecord.ts';

export const childFields = {
  full_name: requiredText(100),
  dob: dateField,
  gender: z.enum(['Male', 'Female']),
  class_name: optionalText(100),
  grade: requiredText(100),
  diagnosis_id: positiveIdText,
  target_skill_id: z.string().max(8000),
};

/**
 * The chosen skills from the JSON text the phone sends. Only the ids are kept (titles come from the
 * server's own list, since the child page routes by title); null when the text is no non-empty
 * list of known skills.
 */
export function parseSkills(ctx: AppContext, text: string): number[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length === 0 || value.length > 20) return null;
  const known = ctx.catalog.lists.target_skills.map((s) => s.id);
  const ids = new Set<number>();
  for (const entry of value) {
    const id = Number((entry as { id?: unknown } | null)?.id);
    if (!known.includes(id)) return null;
    ids.add(id);
  }
  return known.filter((id) => ids.has(id));
}

export type PhotoChoice = { keep: true } | { keep: false; photo: { data: Buffer; kind: PhotoKind } | null } | { invalid: true };

function isDefaultAddress(text: string): boolean {
  if (text === '' || text === 'null' || text === 'undefined') return true;
  const pathPart = text.split(/[?#]/)[0]!;
  return pathPart.endsWith(`${UPLOADS_PREFIX}${DEFAULT_PHOTO}`) || pathPart.endsWith(`${UPLOADS_PREFIX}${DEFAULT_AVATAR}`);
}

async function fileChoice(file: UploadedFile | undefined): Promise<PhotoChoice> {
  if (!file || file.truncated) return { invalid: true };
  const photo = await cleanPhoto(file.data);
  return photo ? { keep: false, photo } : { invalid: true };
}

/**
 * What a child form says about the photo. The text part holds "null" or a default picture's
 * address for no photo, or the current photo's address to keep it; otherwise the file part is the
 * new photo. An address given in the text is never fetched.
 */
export async function photoChoice(texts: string[], files: UploadedFile[], current: string | null): Promise<PhotoChoice> {
  const file = files.find((f) => f.field === 'profile_image');
  const text = texts[0];
  // No text part: a file part is the photo; with neither, nothing changes.
  if (text === undefined) return file ? fileChoice(file) : current ? { keep: true } : { keep: false, photo: null };
  if (isDefaultAddress(text)) return { keep: false, photo: null };
  if (current && text.split(/[?#]/)[0]!.endsWith(`${UPLOADS_PREFIX}photos/${current}`)) return { keep: true };
  return fileChoice(file);
}
