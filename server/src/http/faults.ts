import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { refuse } from './envelope.ts';
import { languageOf, type Language, type MessageKey } from './messages.ts';
import { MailNotSent } from '../mail/mailer.ts';
import { DatabaseUnavailableError } from '../db/database.ts';

// Every fault is answered with the envelope, whatever stage of the request it comes from: the
// router (an address that cannot be decoded), the HTTP parser (headers too large, a timeout), a
// body parser or a handler.

const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'SAMEORIGIN',
  'referrer-policy': 'no-referrer',
  'cross-origin-opener-policy': 'same-origin',
};
export const PAGE_HEADERS = SECURITY_HEADERS;
export const API_HEADERS = {
  ...SECURITY_HEADERS,
  'cache-control': 'no-store',
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
};

function statusMessage(status: number): MessageKey {
  if (status === 404) return 'not_found';
  if (status === 408) return 'timeout';
  if (status === 413 || status === 431) return 'too_large';
  if (status === 415) return 'unsupported_type';
  if (status === 503) return 'busy';
  return status >= 500 ? 'server_error' : 'bad_request';
}

function requestLanguage(request: FastifyRequest): Language {
  try {
    return languageOf(request.query);
  } catch {
    return 'en';
  }
}

/** Answers the request with a refusal envelope of the status's kind. */
export function answerFault(request: FastifyRequest, reply: FastifyReply, status: number) {
  return reply
    .status(status)
    .headers(API_HEADERS)
    .send(refuse(requestLanguage(request), statusMessage(status)));
}

// Headers a fault carries that its answer needs, such as the Content-Range of a 416 (bytes, a star
// and the size), which media players read.
function faultHeaders(error: FastifyError): Record<string, string> {
  const headers = (error as { headers?: unknown }).headers;
  if (!headers || typeof headers !== 'object') return {};
  return Object.fromEntries(
    Object.entries(headers).filter(([name, value]) => typeof value === 'string' && !/^content-(type|length|security-policy)$/i.test(name)),
  );
}

export function handleError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof MailNotSent) {
    // Said as it is, so that the screen does not wait for a code that never comes.
    request.log.error({ err: error }, 'mail not sent');
    return reply.status(503).headers(API_HEADERS).send(refuse(requestLanguage(request), 'mail_failed'));
  }
  const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
  // Busy: another process holds the database's write lock, or the database cannot be reached or
  // written right now; nothing was written.
  if (status === 503) {
    reply.header('retry-after', '1');
    if (error instanceof DatabaseUnavailableError) request.log.warn({ err: error.cause }, 'database unavailable');
  } else if (status >= 500) request.log.error({ err: error }, 'request failed');
  // Only the code: a parser's message may quote the body it could not read.
  else request.log.info({ status, reason: error.code ?? error.name }, 'request refused');
  reply.headers(faultHeaders(error));
  return answerFault(request, reply, status);
}

/**
 * Faults of the HTTP parser, before there is a request to answer through Fastify: written on the
 * socket as it stands, which is then closed.
 */
export function handleClientError(error: { code?: string; rawPacket?: unknown }, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const requestLine = Buffer.isBuffer(error.rawPacket) ? (error.rawPacket.subarray(0, 2048).toString('latin1').split('\r\n', 1)[0] ?? '') : '';
  const lang: Language = /[?&]language=ar(&|\s|$)/.test(requestLine) ? 'ar' : 'en';
  const body = JSON.stringify(refuse(lang, statusMessage(status)));
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const headers = Object.entries({
    ...API_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    connection: 'close',
  })
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${headers}\r\n${body}`, () => socket.destroy());
}
