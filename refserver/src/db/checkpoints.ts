import { Worker } from 'node:worker_threads';
import type Database from 'better-sqlite3';

export const CHECKPOINT_EVERY_MS = 500;

// The thread opens its own connection to the file and folds the write-ahead log back into the
// database now and then; a passive checkpoint never waits for the server's writes nor holds them up.
const CHECKPOINTER = `
const Database = require('better-sqlite3');
const { workerData, parentPort } = require('node:worker_threads');
const db = new Database(workerData.file, { timeout: 1000 });
const timer = setInterval(() => {
  try { db.pragma('wal_checkpoint(PASSIVE)'); } catch {}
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
  const worker = new Worker(CHECKPOINTER, {
    eval: true,
    workerData: { file: db.name, every: CHECKPOINT_EVERY_MS },
  });
  worker.unref();
  return async () => {
    const ended = new Promise((resolve) => worker.once('exit', resolve));
    worker.ref();
    worker.postMessage('stop');
    await ended;
  };
}
