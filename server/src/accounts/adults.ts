import type { AppContext } from '../context.ts';
import type { Selectable } from 'kysely';
import type { AdultTable } from '../db/schema.ts';
import { emailKey } from '../http/fields.ts';

export type Adult = Selectable<AdultTable>;

export function findAdultByEmail(ctx: AppContext, email: string): Promise<Adult | undefined> {
  return ctx.db.kysely.selectFrom('adults').selectAll().where('email_key', '=', emailKey(email)).executeTakeFirst();
}

export function findAdult(ctx: AppContext, id: number): Promise<Adult | undefined> {
  return ctx.db.kysely.selectFrom('adults').selectAll().where('id', '=', id).executeTakeFirst();
}

/** A unique-key refusal from either database. */
export function isUniqueViolation(error: unknown): boolean {
  const e = error as { code?: string };
  return e.code === 'SQLITE_CONSTRAINT_UNIQUE' || e.code === 'SQLITE_CONSTRAINT_PRIMARYKEY' || e.code === '23505';
}

export interface AccountFields {
  first_name: string;
  last_name: string;
  email: string;
  dob: string;
  job_id: number | null;
  workplace_id: number | null;
}

/** Inserts an unverified account; null when the e-mail is taken. */
export async function createAdult(ctx: AppContext, fields: AccountFields, passwordHash: string): Promise<Adult | null> {
  try {
    return await ctx.db.kysely
      .insertInto('adults')
      .values({
        ...fields,
        email: fields.email.trim(),
        email_key: emailKey(fields.email),
        password_hash: passwordHash,
        is_email_verified: 0,
        is_demo: 0,
        created_at: ctx.now().toISOString(),
      })
      .returningAll()
      .executeTakeFirstOrThrow();
  } catch (error) {
    if (isUniqueViolation(error)) return null;
    throw error;
  }
}

export async function updateAdult(ctx: AppContext, id: number, values: Partial<Omit<Adult, 'id'>>): Promise<void> {
  await ctx.db.kysely.updateTable('adults').set(values).where('id', '=', id).execute();
}
