import { randomBytes } from 'node:crypto';
import { readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const STORE_FAILED = 'The server cannot store this now. Please try again later';

/** A fault of the disk or of the database's room on it: full, over its quota, or a failed write. */
export function isStoreFault(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    code === 'ENOSPC' ||
    code === 'EDQUOT' ||
    code === 'EFBIG' ||
    code === 'SQLITE_FULL' ||
    code === 'SQLITE_IOERR_WRITE'
  );
}

const LEFTOVER = /\.tmp$/;

/**
 * Writes a file in one piece: beside its place under a passing name, then renamed in, so that no
 * cut file is ever served or kept. A write that fails removes what it had written.
 */
export function writeWhole(file: string, data: Uint8Array): void {
  const passing = `${file}.${process.pid}-${randomBytes(4).toString('hex')}.tmp`;
  try {
    writeFileSync(passing, data);
    renameSync(passing, file);
  } catch (error) {
    rmSync(passing, { force: true });
    throw error;
  }
}

/** Removes the passing files a server that was killed mid-write left behind in these folders. */
export function sweepLeftovers(folders: string[]): void {
  for (const folder of folders) {
    let names: string[];
    try {
      names = readdirSync(folder);
    } catch {
      continue;
    }
    for (const name of names) if (LEFTOVER.test(name)) rmSync(join(folder, name), { force: true });
  }
}
