import fs from 'node:fs';
import type { FastifyBaseLogger } from 'fastify';

const FLUSH_AT_BYTES = 64 * 1024;
const pause = new Int32Array(new SharedArrayBuffer(4));

/**
 * The log of the running server: standard output, written once per turn of the event loop with
 * every line of that turn, instead of one write per line. Lines never wait for more than that
 * turn; what is held when the process exits is written then, also when a fatal error ends it.
 * Writes are synchronous, so the lines stay in order and nothing is left in flight at exit.
 */
export class LogStream {
  #lines: string[] = [];
  #bytes = 0;
  #scheduled = false;

  constructor(readonly fd = 1) {
    process.on('exit', () => this.flush());
  }

  write(line: string) {
    this.#lines.push(line);
    this.#bytes += line.length;
    if (this.#bytes >= FLUSH_AT_BYTES) this.flush();
    else if (!this.#scheduled) {
      this.#scheduled = true;
      setImmediate(() => this.flush());
    }
  }

  flush() {
    this.#scheduled = false;
    if (this.#lines.length === 0) return;
    const data = Buffer.from(this.#lines.join(''), 'utf8');
    this.#lines = [];
    this.#bytes = 0;
    for (let written = 0; written < data.length; ) {
      try {
        written += fs.writeSync(this.fd, data, written);
      } catch (error) {
        // A full pipe (standard output set non-blocking): wait for its reader a moment. Lines
        // that cannot be written at all (the reader gone, the disk full) are dropped: the server
        // goes on answering.
        if ((error as NodeJS.ErrnoException).code !== 'EAGAIN') return;
        Atomics.wait(pause, 0, 0, 1);
      }
    }
  }
}

/** A fatal error gets its line in the log (written out with the rest at exit) before the process ends. */
export function logFatalErrors(log: FastifyBaseLogger) {
  process.on('uncaughtExceptionMonitor', (error, origin) => log.fatal({ err: error, origin }, 'fatal error'));
}
