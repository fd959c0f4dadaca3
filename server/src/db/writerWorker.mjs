// Runs on its own thread with its own connection and commits every write of the server. All the
// writes that arrive while one commit is flushed to disk go into the next transaction together
// (one flush serves many requests), each in a savepoint of its own so that one failing write
// (a taken e-mail) does not undo the others. A lock held by another process is waited for here,
// for at most `waitMs` from when each write was sent, never on the thread that serves requests;
// then the batch is answered busy.
// Plain JavaScript: a worker thread does not get the TypeScript loader of the main thread.
import { parentPort, workerData } from 'node:worker_threads';
import BetterSqlite3 from 'better-sqlite3';

const db = new BetterSqlite3(workerData.file);
db.pragma(`busy_timeout = ${Number(workerData.waitMs)}`);
db.pragma('journal_mode = WAL');
db.pragma('synchronous = FULL');
db.pragma('foreign_keys = ON');

const begin = db.prepare('BEGIN IMMEDIATE');
const commit = db.prepare('COMMIT');
const savepoint = db.prepare('SAVEPOINT job');
const release = db.prepare('RELEASE job');
const undo = db.prepare('ROLLBACK TO job');

const MIN_WAIT_MS = 250;
const statements = new Map();
let queue = [];

function prepared(sql) {
  let st = statements.get(sql);
  if (!st) statements.set(sql, (st = db.prepare(sql)));
  return st;
}

// Buffers arrive as plain byte arrays after crossing the thread boundary.
function bindable(params) {
  const out = {};
  for (const [name, value] of Object.entries(params)) out[name] = value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value;
  return out;
}

function runStep({ sql, params }) {
  const st = prepared(sql);
  if (st.reader) {
    const rows = st.all(bindable(params));
    return { rows, changes: rows.length };
  }
  return { rows: [], changes: st.run(bindable(params)).changes };
}

const failure = (error) => ({ message: error.message, code: error.code });
const isBusy = (error) => error.code === 'SQLITE_BUSY' || error.code === 'SQLITE_LOCKED';

function flush() {
  const batch = queue;
  queue = [];
  // Each write waits for the lock at most waitMs from when it was sent, also when it arrived
  // while an earlier batch was already waiting; but always long enough for another process's
  // commit on the same file (several server processes may share it).
  let newest = 0;
  for (const job of batch) newest = Math.max(newest, job.at);
  const wait = Math.max(MIN_WAIT_MS, newest + Number(workerData.waitMs) - Date.now());
  db.pragma(`busy_timeout = ${Math.round(wait)}`);
  try {
    begin.run();
  } catch (error) {
    parentPort.postMessage(batch.map((job) => (isBusy(error) ? { id: job.id, busy: true } : { id: job.id, error: failure(error) })));
    return;
  }
  const done = [];
  for (const job of batch) {
    savepoint.run();
    try {
      const outcomes = job.steps.map(runStep);
      release.run();
      done.push({ id: job.id, outcomes });
    } catch (error) {
      undo.run();
      release.run();
      done.push({ id: job.id, error: failure(error) });
    }
  }
  try {
    commit.run();
  } catch (error) {
    // Nothing of the batch is stored.
    if (db.inTransaction) db.exec('ROLLBACK');
    parentPort.postMessage(batch.map((job) => (isBusy(error) ? { id: job.id, busy: true } : { id: job.id, error: failure(error) })));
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
