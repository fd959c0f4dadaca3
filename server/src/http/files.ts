import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { SERVER_DIR } from '../settings.ts';

export const UPLOADS_PREFIX = '/talvino/public/uploads/';
export const SEED_MEDIA_DIR = path.join(SERVER_DIR, 'seed', 'media');
export const PUBLIC_DIR = path.join(SERVER_DIR, 'public');

/** Where earlier versions kept the photos; they move into the database at start-up. */
export function photoDir(dataDir: string): string {
  return path.join(dataDir, 'photos');
}

/**
 * Public uploads: the server's own pictures and sounds and the activity media (the children's
 * photos come from the database: uploads/servePhotos.ts). Byte ranges are served (phone media
 * players need them for mp4); folders are not listed.
 */
export async function registerUploads(app: FastifyInstance) {
  const common = { wildcard: true, index: false as const, list: false as const, dotfiles: 'deny' as const, acceptRanges: true };
  const roots: [string, string][] = [
    [`${UPLOADS_PREFIX}activity/`, SEED_MEDIA_DIR],
    [UPLOADS_PREFIX, PUBLIC_DIR],
  ];
  let first = true;
  for (const [prefix, root] of roots) {
    // A folder that is not there (yet) answers 404 for everything under it.
    if (!fs.existsSync(root)) continue;
    await app.register(fastifyStatic, { ...common, root, prefix, decorateReply: first });
    first = false;
  }
}
