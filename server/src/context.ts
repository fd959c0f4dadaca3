import type { Settings } from './settings.ts';
import type { Db } from './db/database.ts';
import type { Mailer } from './mail/mailer.ts';
import type { Catalog } from './content/catalog.ts';

/** What every part of the server works with, built once at start. */
export interface AppContext {
  settings: Settings;
  db: Db;
  mailer: Mailer;
  /** key of the keyed hashes of e-mail codes */
  secret: Buffer;
  now: () => Date;
  catalog: Catalog;
}
