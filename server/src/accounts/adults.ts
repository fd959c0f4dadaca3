/*
 * Runs the SQL on the adults table for the rest of the server: each statement is declared once
 * with its parameter and row types, and small functions bind values to it through the Db they are
 * given. Lookups by address go through emailKey, so they match only rows whose email_key was built
 * the same way. Inserting and saving a profile try the write and turn a uniqueness error into null
 * or false, which leaves the decision to the database when two requests want one address.
 */
import type { AppContext } from '../context.ts';
import type { Db } from '../db/database.ts';
import { isUniqueViolation } from '../db/database.ts';
import type { AdultRow } from '../db/schema.ts';
import { read, write } from '../db/sql.ts';
import { emailKey } from '../http/fields.ts';

// The statements of the adults table.

export type Adult = AdultRow;

/**
 * Shared by both selects and the insert's returning clause, so every row read here has the same
 * shape. The row type is not checked against this text: a column added to AdultRow has to be added
 * here too.
 */
const ADULT_COLUMNS =
  'id, email_key, email, password_hash, first_name, last_name, dob, job_id, workplace_id, is_email_verified, is_demo, created_at, children_version';

const byEmail = read<{ email_key: string }, Adult>(`select ${ADULT_COLUMNS} from adults where email_key = :email_key`);
const byId = read<{ id: number }, Adult>(`select ${ADULT_COLUMNS} from adults where id = :id`);

export type AccountFields = {
  first_name: string;
  last_name: string;
  email: string;
  dob: string;
  job_id: number | null;
  workplace_id: number | null;
};

/**
 * The insert names neither of the two omitted columns; the database fills them in, and returning
 * hands them back.
 */
type NewAdult = Omit<Adult, 'id' | 'children_version'>;
const insert = write<NewAdult, Adult>(
  `insert into adults (email_key, email, password_hash, first_name, last_name, dob, job_id, workplace_id, is_email_verified, is_demo, created_at)
   values (:email_key, :email, :password_hash, :first_name, :last_name, :dob, :job_id, :workplace_id, :is_email_verified, :is_demo, :created_at)
   returning ${ADULT_COLUMNS}`,
);

/**
 * saveProfile writes these values as they come. Unlike createAdult it neither trims the address
 * nor derives email_key, so the caller must pass a matching pair and decide whether a changed
 * address still counts as verified.
 */
type Profile = Omit<AccountFields, 'email'> & { id: number; email: string; email_key: string; is_email_verified: number };
const updateProfile = write<Profile>(
  `update adults set first_name = :first_name, last_name = :last_name, email = :email, email_key = :email_key, dob = :dob,
   job_id = :job_id, workplace_id = :workplace_id, is_email_verified = :is_email_verified where id = :id`,
);
const setVerified = write<{ id: number }>('update adults set is_email_verified = 1 where id = :id');
/**
 * Leaves is_email_verified alone, unlike the two password statements below.
 */
const setPassword = write<{ id: number; password_hash: string }>('update adults set password_hash = :password_hash where id = :id');
const setRecovered = write<{ id: number; password_hash: string }>(
  'update adults set password_hash = :password_hash, is_email_verified = 1 where id = :id',
);
const setDemo = write<{ id: number; password_hash: string }>(
  'update adults set password_hash = :password_hash, is_demo = 1, is_email_verified = 1 where id = :id',
);

/** Raised with every change to an adult's children, in the same transaction (see children/childStore). */
export const bumpChildrenVersion = write<{ id: number }>('update adults set children_version = children_version + 1 where id = :id');

export async function findAdultByEmail(db: Db, email: string): Promise<Adult | undefined> {
  return (await db.read(byEmail, { email_key: emailKey(email) }))[0];
}

export async function findAdult(db: Db, id: number): Promise<Adult | undefined> {
  return (await db.read(byId, { id }))[0];
}

/** Inserts an account; null when the e-mail is taken. */
export async function insertAdult(db: Db, fields: NewAdult): Promise<Adult | null> {
  try {
    return (await db.write(insert, fields)).rows[0]!;
  } catch (error) {
    // Only a uniqueness error means a taken address; anything else is a real failure and goes on
    // to the caller.
    if (isUniqueViolation(error)) return null;
    throw error;
  }
}

/** Inserts an unverified account; null when the e-mail is taken. */
export function createAdult(ctx: AppContext, fields: AccountFields, passwordHash: string): Promise<Adult | null> {
  // The spread comes first so that the trimmed address replaces the one in fields. The account
  // starts unverified, and created_at comes from the context's clock.
  return insertAdult(ctx.db, {
    ...fields,
    email: fields.email.trim(),
    email_key: emailKey(fields.email),
    password_hash: passwordHash,
    is_email_verified: 0,
    is_demo: 0,
    created_at: ctx.now().toISOString(),
  });
}

/** Saves the profile; false when the new e-mail belongs to another account. */
export async function saveProfile(db: Db, profile: Profile): Promise<boolean> {
  try {
    await db.write(updateProfile, profile);
    // True says that no other account holds the address, not that a row was changed: an id without
    // a row gives true as well.
    return true;
  } catch (error) {
    if (isUniqueViolation(error)) return false;
    throw error;
  }
}

export const markVerified = (db: Db, id: number) => db.write(setVerified, { id });
export const changePasswordHash = (db: Db, id: number, password_hash: string) => db.write(setPassword, { id, password_hash });
/** A code sent to the mailbox proved it: the new password, and the address counts as verified. */
export const recoverPassword = (db: Db, id: number, password_hash: string) => db.write(setRecovered, { id, password_hash });
/**
 * Works on an existing row: it sets the password hash again and marks the account as demonstration
 * and verified, whatever it was before.
 */
export const keepDemo = (db: Db, id: number, password_hash: string) => db.write(setDemo, { id, password_hash });
