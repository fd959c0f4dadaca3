import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.ts';
import { UPLOADS_PREFIX } from '../http/files.ts';
import { sendBytes, type HeldFile } from '../http/sendBytes.ts';
import { IMMUTABLE } from '../http/webBuild.ts';
import { findPhoto, hasPhoto, isPhotoName } from './photoStore.ts';

const TYPES = { jpg: 'image/jpeg', png: 'image/png' } as const;
const HELD_BYTES = 32 * 1024 * 1024;

/**
 * The children's photos at their addresses under the uploads, from the database, so every server
 * process serves every photo. A photo's name is random and never reused, so its content never
 * changes: it is cached for a year and its name is its entity tag. The bytes of the photos asked
 * for most recently are held in memory; each request still asks the database whether the photo
 * is there, so one removed through any process is gone from all at once.
 */
export function registerPhotos(app: FastifyInstance, db: Db) {
  const held = new Map<string, HeldFile>();
  let heldBytes = 0;
  const drop = (name: string) => {
    heldBytes -= held.get(name)?.data.length ?? 0;
    held.delete(name);
  };
  // The newest last: the oldest go first when the bytes run over.
  const hold = (name: string, file: HeldFile) => {
    drop(name);
    held.set(name, file);
    heldBytes += file.data.length;
    for (const [oldest, { data }] of held) {
      if (heldBytes <= HELD_BYTES) break;
      held.delete(oldest);
      heldBytes -= data.length;
    }
  };

  app.get<{ Params: { name: string } }>(`${UPLOADS_PREFIX}photos/:name`, async (request, reply) => {
    const { name } = request.params;
    if (!isPhotoName(name)) return reply.callNotFound();
    let file = held.get(name);
    if (file) {
      if (!(await hasPhoto(db, name))) {
        drop(name);
        return reply.callNotFound();
      }
    } else {
      const photo = await findPhoto(db, name);
      if (!photo) return reply.callNotFound();
      file = { data: photo.data, type: TYPES[photo.kind], etag: `"${photo.name}"`, lastModified: new Date(photo.created_at).toUTCString() };
    }
    hold(name, file);
    return sendBytes(request, reply, file, IMMUTABLE);
  });
}
