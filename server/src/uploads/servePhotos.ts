import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.ts';
import { UPLOADS_PREFIX } from '../http/files.ts';
import { sendBytes } from '../http/sendBytes.ts';
import { IMMUTABLE } from '../http/webBuild.ts';
import { findPhoto } from './photoStore.ts';

const TYPES = { jpg: 'image/jpeg', png: 'image/png' } as const;

/**
 * The children's photos at their addresses under the uploads, from the database, so every server
 * process serves every photo. A photo's name is random and never reused, so its content never
 * changes: it is cached for a year and its name is its entity tag.
 */
export function registerPhotos(app: FastifyInstance, db: Db) {
  app.get<{ Params: { name: string } }>(`${UPLOADS_PREFIX}photos/:name`, async (request, reply) => {
    const photo = await findPhoto(db, request.params.name);
    if (!photo) return reply.callNotFound();
    const file = { data: photo.data, type: TYPES[photo.kind], etag: `"${photo.name}"`, lastModified: new Date(photo.created_at).toUTCString() };
    return sendBytes(request, reply, file, IMMUTABLE);
  });
}
