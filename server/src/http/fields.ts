import { z } from 'zod';

/** Fields whose text may run over several lines. */
const MULTILINE_FIELDS = new Set(['message']);
// C0 and C1 control characters and DEL: nothing a person types into a field. PostgreSQL cannot
// store a NUL in a text at all, and the others would end up in e-mails and on other screens.
/* eslint-disable no-control-regex -- finding control characters is the point */
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const CONTROL_BUT_BREAKS = /[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
/* eslint-enable no-control-regex */
// Half of a surrogate pair, which a JSON body can carry ("\ud800"): it is no character at all, and
// the two databases would store it differently (as broken UTF-8, or as U+FFFD).
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** The first field, of a form's texts or a query, that holds a control character it may not hold (or half a character). */
export function fieldWithControlCharacter(fields: Iterable<[string, unknown]>): string | null {
  for (const [name, value] of fields) {
    const pattern = MULTILINE_FIELDS.has(name) ? CONTROL_BUT_BREAKS : CONTROL;
    const values = Array.isArray(value) ? value : [value];
    if (values.some((v) => typeof v === 'string' && (pattern.test(v) || LONE_SURROGATE.test(v)))) return name;
  }
  return null;
}

// Form fields arrive as text. These checks keep the text as sent (nothing is trimmed or escaped
// on the way in) and only refuse what cannot be right.

/** A required text: at least one visible character, bounded in length. */
export const requiredText = (max: number) =>
  z
    .string()
    .max(max)
    .refine((v) => v.trim() !== '');

export const optionalText = (max: number) => z.string().max(max).default('');

export const emailField = z
  .string()
  .max(254)
  .refine((v) => /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(v.trim()));

export const passwordField = z.string().min(1).max(200);

function isPastOrToday(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const date = new Date(`${value}T00:00:00Z`);
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== value) return false;
  // A day of slack for phones in time zones ahead of the server.
  return date.getTime() <= Date.now() + 24 * 3600_000 && Number(match[1]) >= 1900;
}

export const dateField = z.string().refine(isPastOrToday);
export const optionalDateField = z
  .string()
  .default('')
  .refine((v) => v === '' || isPastOrToday(v));

/** A whole number written as decimal text. */
export const integerText = z
  .string()
  .regex(/^-?\d{1,9}$/)
  .transform(Number);

export const positiveIdText = z
  .string()
  .regex(/^\d{1,9}$/)
  .transform(Number)
  .refine((v) => v > 0);

/** An id of a pick list, or the empty text for none. */
export const optionalIdText = z
  .string()
  .default('')
  .refine((v) => v === '' || /^\d{1,9}$/.test(v))
  .transform((v) => (v === '' ? null : Number(v)));

export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}
