import fs from 'node:fs';
import path from 'node:path';
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { SERVER_DIR } from '../settings.ts';
import { sendBytes, type HeldFile } from './sendBytes.ts';
import { IMMUTABLE } from './webBuild.ts';

export const UPLOADS_PREFIX = '/talvino/public/uploads/';
export const SEED_MEDIA_DIR = path.join(SERVER_DIR, 'seed', 'media');
export const PUBLIC_DIR = path.join(SERVER_DIR, 'public');

/** Where earlier versions kept the photos; they move into the database at start-up. */
export function photoDir(dataDir: string): string {
  return path.join(dataDir, 'photos');
}

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
};

interface MediaFile extends HeldFile {
  /** the start of the content's hash, which the addresses handed out carry */
  version: string;
}

/**
 * The server's own media, held in memory by their path under the uploads: the activity media
 * under activity/, and the server's pictures and sounds. They are shipped with the server and
 * read once at start (a megabyte or two); a file is found only by its exact path, so no address
 * reaches outside these folders.
 */
export class Media {
  readonly #files = new Map<string, MediaFile>();

  constructor(roots: [string, string][] = [['activity/', SEED_MEDIA_DIR], ['', PUBLIC_DIR]]) {
    // A root claims its prefix: what a later root holds under it is not served.
    const claimed: string[] = [];
    for (const [prefix, root] of roots) {
      const files = fs.existsSync(root) ? fs.readdirSync(root, { recursive: true, withFileTypes: true }) : [];
      for (const entry of files) {
        const file = path.join(entry.parentPath, entry.name);
        const name = prefix + path.relative(root, file).split(path.sep).join('/');
        // Hidden files are not served.
        if (!entry.isFile() || name.split('/').some((part) => part.startsWith('.')) || claimed.some((p) => name.startsWith(p))) continue;
        const data = fs.readFileSync(file);
        const hash = createHash('sha256').update(data).digest('hex');
        this.#files.set(name, {
          data,
          type: TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream',
          etag: `"${hash.slice(0, 32)}"`,
          version: hash.slice(0, 16),
          lastModified: fs.statSync(file).mtime.toUTCString(),
        });
      }
      if (prefix) claimed.push(prefix);
    }
  }

  get(name: string): MediaFile | undefined {
    return this.#files.get(name);
  }

  /**
   * The address of a file under the uploads. With the version of the content in it, the address
   * names that content alone, so it is kept a year; a file not there keeps its bare address.
   */
  url(publicUrl: string, name: string): string {
    const address = `${publicUrl}${UPLOADS_PREFIX}${name.split('/').map(encodeURIComponent).join('/')}`;
    const file = this.#files.get(name);
    return file ? `${address}?v=${file.version}` : address;
  }
}

/**
 * How long a bare address of the server's media is kept. The app builds these itself for its
 * sounds and default pictures (and the server names the default photo so, which the app
 * recognises by its address), so they carry no version; these files change only with a new
 * server, and a day bounds how long a phone may show the old one. Then it asks again, and the
 * strong ETag makes that a 304.
 */
export const BARE_MEDIA = 'public, max-age=86400';

/**
 * Serves the media at their addresses under the uploads (the children's photos come from the
 * database: uploads/servePhotos.ts), from memory and in one piece. An address that carries the
 * content's version is cached for a year, a bare one for a day; one with another version (a
 * page from before an upgrade) is asked again each time, as its content is not the one it names.
 * Byte ranges are served (phone media players need them for mp4); folders are not listed.
 */
export function registerUploads(app: FastifyInstance, media: Media) {
  app.get<{ Params: { '*': string }; Querystring: { v?: unknown } }>(`${UPLOADS_PREFIX}*`, (request, reply) => {
    const file = media.get(request.params['*']);
    if (!file) return reply.callNotFound();
    const { v } = request.query;
    return sendBytes(request, reply, file, v === undefined ? BARE_MEDIA : v === file.version ? IMMUTABLE : 'no-cache');
  });
}
