// Writes a backup of the live SQLite database: `npm run backup -- FILE`, while the server runs.
// Copying the database file itself is no backup: what was written lately may still be only in
// its -wal file beside it. VACUUM INTO writes one consistent snapshot in a single read
// transaction, which the server's writes go on beside; the copy is written under a passing
// name, flushed to disk, checked, and only then given its name. PostgreSQL: pg_dump.
import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { isPostgresUrl, loadSettings, SettingError } from './settings.ts';
import { causeOf } from './startFailure.ts';

function backup(file: string | undefined): string {
  if (!file) throw new Error('give the file to write: npm run backup -- /path/to/backup.sqlite');
  const { databaseUrl } = loadSettings();
  if (isPostgresUrl(databaseUrl)) throw new Error('DATABASE_URL names PostgreSQL: back it up with pg_dump (see server/README.md)');
  // npm runs scripts in server/; a relative name is meant from where the command was typed
  const target = path.resolve(process.env.INIT_CWD ?? process.cwd(), file);
  if (fs.existsSync(target)) throw new Error(`${target} already exists`);
  const partial = `${target}.partial-${process.pid}`;
  const source = new BetterSqlite3(databaseUrl, { readonly: true, fileMustExist: true });
  try {
    source.pragma('busy_timeout = 5000');
    source.prepare('VACUUM INTO ?').run(partial);
  } finally {
    source.close();
  }
  try {
    const fd = fs.openSync(partial, 'r+');
    fs.fsyncSync(fd);
    fs.closeSync(fd);
    const copy = new BetterSqlite3(partial, { readonly: true, fileMustExist: true });
    const check = copy.pragma('quick_check', { simple: true });
    copy.close();
    if (check !== 'ok') throw new Error(`the copy does not check out: ${String(check)}`);
    fs.renameSync(partial, target);
  } catch (error) {
    fs.rmSync(partial, { force: true });
    throw error;
  }
  return target;
}

try {
  const target = backup(process.argv[2]);
  console.log(`backup written: ${target} (${fs.statSync(target).size} bytes)`);
} catch (error) {
  console.error(`talvino backup failed: ${error instanceof SettingError ? `${error.setting} ${error.message}` : causeOf(error)}`);
  process.exit(1);
}
