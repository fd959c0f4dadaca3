import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.ts';
import { UPLOADS_PREFIX } from '../http/files.ts';
import { findPhoto } from './photoStore.ts';
import { byteRange } from './byteRange.ts';
import { answerFault } from '../http/faults.ts';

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
    const etag = `"${photo.name}"`;
    const size = photo.data.length;
    reply.headers({
      'content-type': TYPES[photo.kind],
      etag,
      'last-modified': new Date(photo.created_at).toUTCString(),
      'cache-control': 'public, max-age=31536000, immutable',
      'accept-ranges': 'bytes',
    });
    const match = request.headers['if-none-match'];
    if (match && (match.trim() === '*' || match.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag))) {
      return reply.code(304).send();
    }
    const ifRange = request.headers['if-range'];
    const range = ifRange === undefined || ifRange === etag ? byteRange(request.headers.range, size) : null;
    // Media players read the size from the refusal.
    if (range === 'unsatisfiable') return answerFault(request, reply.removeHeader('content-type').header('content-range', `bytes */${size}`), 416);
    if (range) {
      return reply
        .code(206)
        .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
        .send(photo.data.subarray(range.start, range.end + 1));
    }
    return reply.send(photo.data);
  });
}
