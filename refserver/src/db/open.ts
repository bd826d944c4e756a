import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { SCHEMA } from './schema';
import { seed } from './seed';

/** A write that meets another process's lock waits this long, then is refused rather than blocking. */
export const BUSY_TIMEOUT_MS = 50;

/** A database file that cannot be used as it is; its message says which file and what to do. */
export class DamagedDatabase extends Error {
  constructor(file: string, what: string) {
    super(
      `The database file ${file} is damaged (${what}). Move it away, or start again from the seed with: npm start -- --fresh`,
    );
  }
}

function damage(error: unknown): string | null {
  const code = (error as { code?: unknown }).code;
  if (code === 'SQLITE_NOTADB') return 'it is not a database';
  if (code === 'SQLITE_CORRUPT' || (typeof code === 'string' && code.startsWith('SQLITE_CORRUPT_')))
    return 'its pages are broken';
  return null;
}

/** Opens the database, folds in a log left by a killed server and checks the file's pages. */
function opened(file: string): Database.Database {
  const db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
  try {
    db.pragma('journal_mode = WAL');
    // a quick look at every page's structure: a damaged file is found now, not by a user's request
    if (file !== ':memory:') {
      const found = db.pragma('quick_check(1)', { simple: true });
      if (found !== 'ok') throw new DamagedDatabase(file, `its pages are broken: ${String(found)}`);
    }
    return db;
  } catch (error) {
    db.close();
    const what = damage(error);
    throw what ? new DamagedDatabase(file, what) : error;
  }
}

/** Opens the database file, making and seeding it on first use. `fresh` starts again from the seed. */
export function openDatabase(file: string, today: string, fresh = false): Database.Database {
  if (file !== ':memory:') {
    mkdirSync(dirname(file), { recursive: true });
    if (fresh) for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  }
  const db = opened(file);
  // In WAL mode a commit is safe from a crash or kill of the server without waiting for the disk
  // each time; only a power cut may lose the last moments' writes.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded_for'").get();
  if (!seeded) seed(db, today);
  return db;
}
