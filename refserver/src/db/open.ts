import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { SCHEMA } from './schema';
import { seed } from './seed';

/** A write that meets another process's lock waits this long, then is refused rather than blocking. */
export const BUSY_TIMEOUT_MS = 50;

/** Opens the database file, making and seeding it on first use. `fresh` starts again from the seed. */
export function openDatabase(file: string, today: string, fresh = false): Database.Database {
  if (file !== ':memory:') {
    mkdirSync(dirname(file), { recursive: true });
    if (fresh) for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  }
  const db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
  db.pragma('journal_mode = WAL');
  // In WAL mode a commit is safe from a crash or kill of the server without waiting for the disk
  // each time; only a power cut may lose the last moments' writes.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded_for'").get();
  if (!seeded) seed(db, today);
  return db;
}
