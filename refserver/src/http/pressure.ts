import { readFileSync } from 'node:fs';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import type { FastifyInstance } from 'fastify';
import { logFault } from './errorLog';

/** The process's own limit of open files, from the kernel's account; 1024 where it cannot be read. */
export function openFileLimit(): number {
  try {
    const line = readFileSync('/proc/self/limits', 'utf8').match(/^Max open files\s+(\d+|unlimited)/m);
    if (line) return line[1] === 'unlimited' ? Infinity : Number(line[1]);
  } catch {
    // not a Linux kernel, or no /proc
  }
  return 1024;
}

/**
 * How many connections the server keeps open at once: half the open files this process may have,
 * so the database, the documents, the workers and the web build always have files left, and at
 * most 10,000. A connection beyond it is closed at once.
 */
export function connectionLimit(files = openFileLimit()): number {
  return Math.max(16, Math.min(10_000, Math.floor(files / 2)));
}

const RESOLUTION_MS = 10;

/** The event loop's mean lag since the last reading, in milliseconds. */
function loopDelay(app: FastifyInstance): () => number {
  const histogram = monitorEventLoopDelay({ resolution: RESOLUTION_MS });
  histogram.enable();
  app.addHook('onClose', async () => histogram.disable());
  return () => {
    const mean = histogram.mean;
    histogram.reset();
    // no sample at all in a whole interval: the loop was held the whole time
    return Number.isNaN(mean) ? Infinity : Math.max(0, mean / 1e6 - RESOLUTION_MS);
  };
}

export type Shedding = {
  maxDelayMs: number;
  everyMs: number;
  busy: () => Error;
  /** How the lag is read; the event loop's own by default. */
  read?: () => number;
};

/**
 * Refuses new requests while the event loop lags more than `maxDelayMs`, as sampled every
 * `everyMs`: the server catches up instead of queueing more. A reading that fails is logged and
 * the last one kept; it never ends the process.
 */
export function shedLoad(app: FastifyInstance, { maxDelayMs, everyMs, busy, read }: Shedding): void {
  const sample = read ?? loopDelay(app);
  let delay = 0;
  const timer = setInterval(() => {
    try {
      delay = sample();
    } catch (error) {
      logFault('E_LOAD_SAMPLE', error);
    }
  }, everyMs);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
  app.addHook('onRequest', async (_request, reply) => {
    if (delay > maxDelayMs) {
      reply.header('Retry-After', '10');
      throw busy();
    }
  });
}
