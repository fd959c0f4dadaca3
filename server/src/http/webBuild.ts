import fs from 'node:fs';
import path from 'node:path';
import { createHash } from 'node:crypto';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { preferredEncoding, type Encoding } from './encoding.ts';

// The web build at `/`. Its files carry the hash of their content in their names, so a browser
// keeps them for a year without asking again; index.html, which names them, is the one address
// asked again on every visit (it is small and answered from memory). Each file goes out as the
// brotli or gzip copy written next to it at build time when the browser accepts one.

export const IMMUTABLE = 'public, max-age=31536000, immutable';

const HASHED_NAME = /[.-]([0-9a-f]{20,})\.[^/]+$/;

/** A name like index-<32 hex>.js or girl1.<32 hex>.png: its content never changes. */
export function isHashedName(file: string): boolean {
  return HASHED_NAME.test(path.basename(file));
}

/**
 * The hash in the name is the content's, so it makes a strong ETag, one per stored copy. A
 * browser keeps byte ranges of a file (the video of the entry screen) only under a strong one.
 */
function hashedNameEtag(file: string): string | null {
  const hash = HASHED_NAME.exec(path.basename(file))?.[1];
  return hash ? `"${hash}${file.endsWith('.br') ? '-br' : file.endsWith('.gz') ? '-gz' : ''}"` : null;
}

function indexPage(webDir: string) {
  const identity = fs.readFileSync(path.join(webDir, 'index.html'));
  const bodies: Record<Encoding | 'identity', Buffer> = { identity, br: brotliCompressSync(identity), gzip: gzipSync(identity, { level: 9 }) };
  const etag = `W/"${createHash('sha256').update(identity).digest('base64url').slice(0, 22)}"`;
  return (request: FastifyRequest, reply: FastifyReply) => {
    reply.header('cache-control', 'no-cache').header('etag', etag).header('vary', 'accept-encoding');
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    const encoding = preferredEncoding(request.headers['accept-encoding']);
    if (encoding) reply.header('content-encoding', encoding);
    return reply.type('text/html; charset=utf-8').send(bodies[encoding ?? 'identity']);
  };
}

/** Serves the build; gives the answer to addresses that are no file of it, or null without a build. */
export async function registerWeb(app: FastifyInstance, webDir: string): Promise<((request: FastifyRequest, reply: FastifyReply) => unknown) | null> {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) return null;
  const sendIndex = indexPage(webDir);
  app.get('/', sendIndex);
  app.get('/index.html', sendIndex);
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    wildcard: true,
    index: false,
    list: false,
    decorateReply: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      const etag = hashedNameEtag(file);
      if (etag) reply.header('cache-control', IMMUTABLE).header('etag', etag);
      else reply.header('cache-control', 'no-cache');
    },
  });
  return (request, reply) => {
    const pagePath = request.url.split('?')[0] ?? '';
    // A page address of the app gets index.html; a file the build does not have is missing.
    if (!/\.[^/]+$/.test(pagePath) || pagePath.endsWith('.html')) return sendIndex(request, reply);
    // Browsers ask for an icon by themselves on every page; the app has none, which they may
    // remember for a day instead of asking on each visit.
    if (pagePath === '/favicon.ico') return reply.code(204).header('cache-control', 'public, max-age=86400').send();
    return reply.code(404).header('cache-control', 'no-store').type('text/plain; charset=utf-8').send('Not found\n');
  };
}
