import type { FastifyReply, FastifyRequest } from 'fastify';
import { byteRange } from '../uploads/byteRange.ts';
import { answerFault } from './faults.ts';

/** A file held in memory as it is served: its bytes and the headers that go with them. */
export interface HeldFile {
  data: Buffer;
  type: string;
  /** a strong entity tag, quoted */
  etag: string;
  lastModified: string;
}

function matches(header: string | undefined, etag: string): boolean {
  return !!header && (header.trim() === '*' || header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag));
}

/**
 * Sends a held file in one piece: 304 to a matching If-None-Match, one byte range when asked
 * (media players need them), and a refused range with the size, which players read.
 */
export function sendBytes(request: FastifyRequest, reply: FastifyReply, file: HeldFile, cacheControl: string) {
  const size = file.data.length;
  reply.headers({
    'content-type': file.type,
    etag: file.etag,
    'last-modified': file.lastModified,
    'cache-control': cacheControl,
    'accept-ranges': 'bytes',
  });
  if (matches(request.headers['if-none-match'], file.etag)) return reply.code(304).send();
  const ifRange = request.headers['if-range'];
  const range = ifRange === undefined || ifRange === file.etag ? byteRange(request.headers.range, size) : null;
  if (range === 'unsatisfiable') return answerFault(request, reply.removeHeader('content-type').header('content-range', `bytes */${size}`), 416);
  if (range) {
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
      .send(file.data.subarray(range.start, range.end + 1));
  }
  return reply.send(file.data);
}
