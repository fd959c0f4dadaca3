import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// Content codings of answers: what a request accepts, and compressing for it.

export type Encoding = 'br' | 'gzip';

/** Answers up to this size go out as they are: compressing would save less than it costs. */
export const COMPRESS_ABOVE_BYTES = 1024;

/** The encodings the request accepts, from its Accept-Encoding header (a q of 0 refuses one). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const item of String(header ?? '').split(',')) {
    const [name = '', ...params] = item.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name && (q === undefined || Number(q) > 0)) accepted.add(name.trim());
  }
  return accepted;
}

// Clients send the same few headers again and again: each is read once.
const preferred = new Map<string, Encoding | null>();

/** brotli when the request accepts it, else gzip, else null (as it is). */
export function preferredEncoding(header: string | string[] | undefined): Encoding | null {
  if (header === undefined) return null;
  const key = String(header);
  let encoding = preferred.get(key);
  if (encoding === undefined) {
    const accepted = acceptedEncodings(key);
    encoding = accepted.has('br') ? 'br' : accepted.has('gzip') ? 'gzip' : null;
    if (preferred.size >= 256) preferred.clear();
    preferred.set(key, encoding);
  }
  return encoding;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Compresses on the thread pool, so the event loop goes on answering. Brotli at quality 5 and
 * gzip at level 6 take a few milliseconds for a large summary and come within a tenth of the
 * smallest size; the highest brotli quality would take a hundred times as long.
 */
export function compress(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 5,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : gzipped(bytes, { level: 6 });
}
