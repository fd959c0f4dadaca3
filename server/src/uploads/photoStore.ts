import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database.ts';
import type { PhotoRow } from '../db/schema.ts';
import { read, write } from '../db/sql.ts';
import type { PhotoKind } from './photos.ts';

// The statements of the photos table: the children's photos, by the random name in their address.

const PHOTO_NAME = /^[0-9a-f]{32}\.(jpg|png)$/;

const byName = read<{ name: string }, PhotoRow>('select name, kind, data, created_at from photos where name = :name');
const named = read<{ name: string }, Pick<PhotoRow, 'name'>>('select name from photos where name = :name');
const insert = write<PhotoRow>(
  'insert into photos (name, kind, data, created_at) values (:name, :kind, :data, :created_at) on conflict (name) do nothing',
);
const remove = write<{ name: string }>('delete from photos where name = :name');

export function isPhotoName(name: string): boolean {
  return PHOTO_NAME.test(name);
}

export async function findPhoto(db: Db, name: string): Promise<PhotoRow | undefined> {
  return isPhotoName(name) ? (await db.read(byName, { name }))[0] : undefined;
}

/** Whether the photo is still stored, without reading its bytes. */
export async function hasPhoto(db: Db, name: string): Promise<boolean> {
  return isPhotoName(name) && (await db.read(named, { name })).length > 0;
}

/** Stores a checked picture under a new random name and gives that name. */
export async function savePhoto(db: Db, photo: { data: Buffer; kind: PhotoKind }, createdAt: string): Promise<string> {
  const name = `${randomBytes(16).toString('hex')}.${photo.kind}`;
  await db.write(insert, { name, kind: photo.kind, data: photo.data, created_at: createdAt });
  return name;
}

/** Removes a photo that no child shows any more. */
export async function removePhoto(db: Db, name: string | null): Promise<void> {
  if (name) await db.write(remove, { name });
}

/**
 * Moves the photo files that earlier versions kept in the data folder into the table (at start-up,
 * under the start-up lock). The files are removed only once the caller's transaction is
 * committed: the returned function does that.
 */
export async function importPhotoFiles(db: Db, dir: string): Promise<() => void> {
  if (!fs.existsSync(dir)) return () => {};
  const names = fs.readdirSync(dir).filter(isPhotoName);
  for (const name of names) {
    const file = path.join(dir, name);
    const { mtime } = fs.statSync(file);
    await db.write(insert, {
      name,
      kind: name.endsWith('.png') ? 'png' : 'jpg',
      data: fs.readFileSync(file),
      created_at: mtime.toISOString(),
    });
  }
  return () => {
    for (const name of names) fs.rmSync(path.join(dir, name), { force: true });
    // The folder goes too once nothing else is in it.
    if (fs.readdirSync(dir).length === 0) fs.rmdirSync(dir);
  };
}
