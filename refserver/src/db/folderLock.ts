import { closeSync, existsSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { join } from 'node:path';

export const LOCK_FILE = 'server.lock';

/**
 * A process's state and start time, from the kernel's account (Linux); null where there is none.
 * The name in parentheses may hold spaces and parentheses, so the fields are read after its end.
 */
function processStat(pid: number): { state: string; started: string } | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return { state: fields[0], started: fields[19] };
  } catch {
    return null;
  }
}

/** What the lock holds: the process id, and its start time where the kernel tells it. */
function lockText(pid: number): string {
  const stat = processStat(pid);
  return stat ? `${pid} ${stat.started}` : String(pid);
}

/**
 * Whether the process that wrote this lock still runs: a process of that id that has ended but is
 * not yet reaped, or one that took the id over later (another start time), is not it.
 */
function running(pid: number, started: string | undefined): boolean {
  const stat = processStat(pid);
  if (stat) return stat.state !== 'Z' && stat.state !== 'X' && (!started || stat.started === started);
  if (existsSync('/proc/self/stat')) return false;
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
 * was killed is taken over, also while the killed one is not yet reaped. The lock goes when the
 * process ends.
 */
export function holdDataFolder(dataDir: string): void {
  const file = join(dataDir, LOCK_FILE);
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      const fd = openSync(file, 'wx');
      const mine = lockText(process.pid);
      writeSync(fd, mine);
      closeSync(fd);
      process.on('exit', () => {
        if (readFileSync(file, 'utf8') === mine) rmSync(file, { force: true });
      });
      return;
    } catch (error) {
      if ((error as { code?: string }).code !== 'EEXIST') throw error;
    }
    const [pidText, started] = readFileSync(file, 'utf8').trim().split(' ');
    const holder = Number(pidText);
    if (Number.isInteger(holder) && holder > 0 && holder !== process.pid && running(holder, started)) {
      throw new Error(
        `Another Pelmora server (process ${holder}) is using the data folder ${dataDir}. Stop it first, or give this one another PELMORA_DATA_DIR.`,
      );
    }
    rmSync(file, { force: true });
  }
  throw new Error(`The data folder ${dataDir} could not be locked for this server`);
}
