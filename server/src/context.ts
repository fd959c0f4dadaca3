import type { Settings } from './settings';
import type { Db } from './db/database';
import type { Mailer } from './mail/mailer';
import type { Catalog } from './seed/catalog';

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
