import { Worker } from 'node:worker_threads';

/** Messages to and from the write thread (writerWorker.mjs). */
interface WriteRequest {
  id: number;
  sql: string;
  params: unknown[];
}
interface WriteDone {
  id: number;
  error?: string;
}

export interface BatchedWriter {
  /** resolves once the statement is committed to disk */
  write(sql: string, params: readonly unknown[]): Promise<void>;
  close(): Promise<void>;
}

/** The main thread's side of the write thread of a SQLite file. */
export function startWriter(file: string): BatchedWriter {
  const worker = new Worker(new URL('./writerWorker.mjs', import.meta.url), { workerData: { file } });
  // The thread keeps the process alive only while writes wait for it.
  worker.unref();
  const waiting = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();
  let stopped: Error | null = null;
  let next = 0;
  worker.on('message', (results: WriteDone[]) => {
    for (const r of results) {
      const w = waiting.get(r.id);
      waiting.delete(r.id);
      if (r.error) w?.reject(new Error(r.error));
      else w?.resolve();
    }
    if (waiting.size === 0) worker.unref();
  });
  const stop = (error: Error) => {
    stopped ??= error;
    for (const w of waiting.values()) w.reject(error);
    waiting.clear();
  };
  worker.on('error', stop);
  worker.on('exit', () => stop(new Error('the write thread has stopped')));
  return {
    write(sql, params) {
      if (stopped) return Promise.reject(stopped);
      return new Promise((resolve, reject) => {
        const id = ++next;
        waiting.set(id, { resolve, reject });
        worker.ref();
        worker.postMessage({ id, sql, params: [...params] } satisfies WriteRequest);
      });
    },
    async close() {
      if (stopped) return;
      // Writes already sent are committed before the thread ends.
      const exited = new Promise((resolve) => worker.once('exit', resolve));
      worker.ref();
      worker.postMessage('close');
      await exited;
    },
  };
}
