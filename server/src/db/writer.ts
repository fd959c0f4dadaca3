import { Worker } from 'node:worker_threads';
import type { Params } from './sql.ts';

/** Messages to and from the write thread (writerWorker.mjs). */
interface WriteJob {
  id: number;
  /** when it was sent (ms since the epoch): the wait for a lock counts from here */
  at: number;
  steps: { sql: string; params: Params }[];
}
export interface StepOutcome {
  rows: unknown[];
  changes: number;
}
interface JobDone {
  id: number;
  outcomes?: StepOutcome[];
  error?: { message: string; code?: string };
  busy?: true;
}

/** Another process holds the database's write lock: nothing was written; the client may try again. */
export class DatabaseBusyError extends Error {
  readonly statusCode = 503;
  constructor() {
    super('the database is locked by another process');
  }
}

export interface BatchedWriter {
  /** runs the statements in one transaction; resolves once it is committed to disk */
  write(steps: WriteJob['steps']): Promise<StepOutcome[]>;
  close(): Promise<void>;
}

/** The main thread's side of the write thread of a SQLite file. */
export function startWriter(file: string, waitMs: number): BatchedWriter {
  const worker = new Worker(new URL('./writerWorker.mjs', import.meta.url), { workerData: { file, waitMs } });
  // The thread keeps the process alive only while writes wait for it.
  worker.unref();
  const waiting = new Map<number, { resolve: (outcomes: StepOutcome[]) => void; reject: (error: Error) => void }>();
  let stopped: Error | null = null;
  // While closing, the thread keeps the process alive until it has ended.
  let closing = false;
  let next = 0;
  worker.on('message', (results: JobDone[]) => {
    for (const r of results) {
      const w = waiting.get(r.id);
      waiting.delete(r.id);
      if (r.busy) w?.reject(new DatabaseBusyError());
      else if (r.error) w?.reject(Object.assign(new Error(r.error.message), { code: r.error.code }));
      else w?.resolve(r.outcomes!);
    }
    if (waiting.size === 0 && !closing) worker.unref();
  });
  const stop = (error: Error) => {
    stopped ??= error;
    for (const w of waiting.values()) w.reject(error);
    waiting.clear();
  };
  worker.on('error', stop);
  worker.on('exit', () => stop(new Error('the write thread has stopped')));
  return {
    write(steps) {
      if (stopped) return Promise.reject(stopped);
      return new Promise((resolve, reject) => {
        const id = ++next;
        waiting.set(id, { resolve, reject });
        worker.ref();
        worker.postMessage({ id, at: Date.now(), steps } satisfies WriteJob);
      });
    },
    async close() {
      if (stopped) return;
      // Writes already sent are committed before the thread ends.
      const exited = new Promise((resolve) => worker.once('exit', resolve));
      closing = true;
      worker.ref();
      worker.postMessage('close');
      await exited;
    },
  };
}
