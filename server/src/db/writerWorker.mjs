// Runs on its own thread with its own connection: commits the writes it is sent in batches, so a
// slow flush to disk never holds up the requests being served on the main thread.
// Plain JavaScript: a worker thread does not get the TypeScript loader of the main thread.
import { parentPort, workerData } from 'node:worker_threads';
import BetterSqlite3 from 'better-sqlite3';

const db = new BetterSqlite3(workerData.file);
db.pragma('journal_mode = WAL');
db.pragma('synchronous = FULL');
db.pragma('busy_timeout = 5000');
db.pragma('foreign_keys = ON');

const statements = new Map();
let queue = [];

function flush() {
  const batch = queue;
  queue = [];
  const done = [];
  try {
    db.transaction(() => {
      for (const item of batch) {
        try {
          let st = statements.get(item.sql);
          if (!st) statements.set(item.sql, (st = db.prepare(item.sql)));
          st.run(...item.params);
          done.push({ id: item.id });
        } catch (error) {
          done.push({ id: item.id, error: error.message });
        }
      }
    })();
  } catch (error) {
    // The commit failed: none of the batch is stored.
    parentPort.postMessage(batch.map((item) => ({ id: item.id, error: error.message })));
    return;
  }
  parentPort.postMessage(done);
}

parentPort.on('message', (message) => {
  if (message === 'close') {
    if (queue.length) flush();
    db.close();
    parentPort.close();
    return;
  }
  queue.push(message);
  // Everything that arrives while this turn runs goes into the same transaction.
  if (queue.length === 1) setImmediate(flush);
});
