import type { Db } from '../db/database.ts';
import type { ContactMessageRow } from '../db/schema.ts';
import { write } from '../db/sql.ts';

// The statements of the contact_messages table.

const insert = write<Omit<ContactMessageRow, 'id'>>(
  'insert into contact_messages (name, email, message, created_at) values (:name, :email, :message, :created_at)',
);

/** Keeps a message of the contact form, whether or not its mail goes out. */
export async function keepContactMessage(db: Db, message: Omit<ContactMessageRow, 'id'>): Promise<void> {
  await db.write(insert, message);
}
