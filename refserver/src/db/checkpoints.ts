import { Worker } from 'node:worker_threads';
import type Database from 'better-sqlite3';

export const CHECKPOINT_EVERY_MS = 100;
/** Once the write-ahead log holds this many pages (16 MB), the next checkpoint starts it over. */
export const RESTART_LOG_AT_PAGES = 4096;
/** What is left of the log's file once it starts over. */
export const LOG_KEPT_BYTES = 16 * 1024 * 1024;

// The thread opens its own connection to the file and folds the write-ahead log back into the
// database now and then; a passive checkpoint never waits for the server's writes nor holds them
// up. Under steady writes a passive one never catches up with the log's end, so the log would
// only grow: once it is long, a restarting checkpoint folds the few pages left (the server's
// writes wait for it a moment) and the next write starts the log from its beginning again.
const CHECKPOINTER = `
const Database = require('better-sqlite3');
const { workerData, parentPort } = require('node:worker_threads');
const db = new Database(workerData.file, { timeout: 1000 });
db.pragma('journal_size_limit = ' + workerData.keptBytes);
const timer = setInterval(() => {
  try {
    const [passive] = db.pragma('wal_checkpoint(PASSIVE)');
    if (passive.log >= workerData.restartAt) db.pragma('wal_checkpoint(RESTART)');
  } catch {}
}, workerData.every);
parentPort.on('message', () => { clearInterval(timer); db.close(); process.exit(0); });
`;

/**
 * Moves the folding of the write-ahead log off the request thread: the server's own connection
 * never checkpoints (which would block a request for the disk's time), a worker thread does.
 * Returns the way to stop it. An in-memory database has no log and needs none.
 */
export function checkpointElsewhere(db: Database.Database): () => Promise<void> {
  if (db.memory) return async () => undefined;
  db.pragma('wal_autocheckpoint = 0');
  db.pragma(`journal_size_limit = ${LOG_KEPT_BYTES}`);
  const worker = new Worker(CHECKPOINTER, {
    eval: true,
    workerData: {
      file: db.name,
      every: CHECKPOINT_EVERY_MS,
      restartAt: RESTART_LOG_AT_PAGES,
      keptBytes: LOG_KEPT_BYTES,
    },
  });
  worker.unref();
  return async () => {
    const ended = new Promise((resolve) => worker.once('exit', resolve));
    worker.ref();
    worker.postMessage('stop');
    await ended;
  };
}
