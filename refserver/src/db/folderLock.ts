import { closeSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { join } from 'node:path';

export const LOCK_FILE = 'server.lock';

function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as { code?: string }).code === 'EPERM';
  }
}

/**
 * Makes this process the one server of a data folder: a lock file holding its process id. Another
 * live server's lock stops this one with a message naming the folder; the lock of a server that
 * was killed is taken over. The lock goes when the process ends.
 */
export function holdDataFolder(dataDir: string): void {
  const file = join(dataDir, LOCK_FILE);
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      const fd = openSync(file, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      process.on('exit', () => {
        if (readFileSync(file, 'utf8') === String(process.pid)) rmSync(file, { force: true });
      });
      return;
    } catch (error) {
      if ((error as { code?: string }).code !== 'EEXIST') throw error;
    }
    const holder = Number(readFileSync(file, 'utf8'));
    if (Number.isInteger(holder) && holder > 0 && holder !== process.pid && running(holder)) {
      throw new Error(
        `Another Pelmora server (process ${holder}) is using the data folder ${dataDir}. Stop it first, or give this one another PELMORA_DATA_DIR.`,
      );
    }
    rmSync(file, { force: true });
  }
  throw new Error(`The data folder ${dataDir} could not be locked for this server`);
}
