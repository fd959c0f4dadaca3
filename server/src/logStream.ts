import pino from 'pino';
import type { FastifyBaseLogger } from 'fastify';

/**
 * The log of the running server: standard output, written in pieces of at least 4 KB beside the
 * requests instead of one write per line on the event loop. A line waits at most a second, and
 * what is held is written out as the process exits, also when a fatal error ends it.
 */
export function bufferedLogStream(fd = 1) {
  return pino.destination({ dest: fd, sync: false, minLength: 4096, periodicFlush: 1000 });
}

/** A fatal error gets its line in the log (written out with the rest at exit) before the process ends. */
export function logFatalErrors(log: FastifyBaseLogger) {
  process.on('uncaughtExceptionMonitor', (error, origin) => log.fatal({ err: error, origin }, 'fatal error'));
}
