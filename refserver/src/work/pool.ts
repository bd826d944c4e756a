import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { TaskName, Tasks } from './tasks';

export const BUSY = 'The server is busy. Please try again in a minute';
export const WORK_FAILED = 'This could not be prepared. Please try again';

/** What the pool answers instead of doing the work; `refusal` keeps the user's message of the worker. */
export class WorkRefused extends Error {
  constructor(
    message: string,
    readonly kind: 'busy' | 'failed' | 'refusal',
  ) {
    super(message);
  }
}

type Job = {
  id: number;
  /** Whose work it is (the address it came from); each has a share of the queue. */
  owner: string;
  task: TaskName;
  input: unknown;
  resolve: (output: unknown) => void;
  reject: (error: Error) => void;
};

type Slot = { worker: Worker; job?: Job; timer?: NodeJS.Timeout };

export type PoolOptions = {
  size: number;
  queue: number;
  timeoutMs: number;
  /** How many of one owner's jobs may wait; 2 unless told. */
  queuePerOwner?: number;
};

/**
 * A fixed number of worker threads with a short queue. When every worker is busy and the queue is
 * full, new work is refused at once ("busy, try again") rather than left waiting; work that takes
 * longer than the time allowed ends its worker, which is started again. Each owner (an address)
 * has a share of the queue, and a free worker takes the waiting job of the owner with the fewest
 * jobs at work: one client with many slow jobs waits for itself, not the others for it.
 */
export class WorkPool {
  private readonly slots: Slot[] = [];
  private readonly waiting: Job[] = [];
  private nextId = 0;
  private closed = false;

  constructor(private readonly options: PoolOptions) {}

  run<K extends TaskName>(task: K, input: Tasks[K]['input'], owner = ''): Promise<Tasks[K]['output']> {
    if (this.closed) return Promise.reject(new WorkRefused(BUSY, 'busy'));
    return new Promise((resolve, reject) => {
      const job: Job = {
        id: (this.nextId += 1),
        owner,
        task,
        input,
        resolve: resolve as Job['resolve'],
        reject,
      };
      const idle = this.idleSlot();
      if (idle) return this.start(idle, job);
      const share = this.options.queuePerOwner ?? 2;
      const own = this.waiting.filter((waiting) => waiting.owner === owner).length;
      if (this.waiting.length >= this.options.queue || own >= share) {
        return reject(new WorkRefused(BUSY, 'busy'));
      }
      this.waiting.push(job);
    });
  }

  /** Takes the waiting job of the owner with the fewest jobs at work; the oldest among equals. */
  private takeNext(): Job | undefined {
    let chosen = -1;
    let fewest = Infinity;
    this.waiting.forEach((job, index) => {
      const atWork = this.slots.filter((slot) => slot.job?.owner === job.owner).length;
      if (atWork < fewest) [chosen, fewest] = [index, atWork];
    });
    return chosen < 0 ? undefined : this.waiting.splice(chosen, 1)[0];
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.waiting.splice(0)) job.reject(new WorkRefused(BUSY, 'busy'));
    await Promise.all(this.slots.splice(0).map((slot) => this.end(slot)));
  }

  private idleSlot(): Slot | undefined {
    const idle = this.slots.find((slot) => !slot.job);
    if (idle || this.slots.length >= this.options.size) return idle;
    const slot = this.spawn();
    this.slots.push(slot);
    return slot;
  }

  private spawn(): Slot {
    const worker = new Worker(join(__dirname, 'worker.cjs'));
    worker.unref();
    const slot: Slot = { worker };
    worker.on(
      'message',
      (message: { id: number; output?: unknown; error?: { message: string; refusal: boolean } }) => {
        const job = slot.job;
        if (!job || job.id !== message.id) return;
        this.finish(slot);
        if (message.error) {
          job.reject(
            message.error.refusal
              ? new WorkRefused(message.error.message, 'refusal')
              : new WorkRefused(WORK_FAILED, 'failed'),
          );
        } else job.resolve(message.output);
      },
    );
    // a worker that dies (out of memory, a crash) fails its job and is replaced
    worker.on('error', () => this.replace(slot));
    worker.on('exit', () => this.replace(slot));
    return slot;
  }

  private start(slot: Slot, job: Job): void {
    slot.job = job;
    slot.worker.ref();
    slot.timer = setTimeout(() => this.replace(slot), this.options.timeoutMs);
    slot.worker.postMessage({ id: job.id, task: job.task, input: job.input });
  }

  /** Clears the slot's job and hands it the next waiting one. */
  private finish(slot: Slot): void {
    clearTimeout(slot.timer);
    slot.job = undefined;
    slot.worker.unref();
    const next = this.takeNext();
    if (next) this.start(slot, next);
  }

  private replace(slot: Slot): void {
    const index = this.slots.indexOf(slot);
    if (index < 0) return;
    this.slots.splice(index, 1);
    clearTimeout(slot.timer);
    slot.job?.reject(new WorkRefused(WORK_FAILED, 'failed'));
    slot.job = undefined;
    void this.end(slot);
    const next = this.takeNext();
    if (next && !this.closed) {
      const fresh = this.idleSlot();
      if (fresh) this.start(fresh, next);
      else this.waiting.unshift(next);
    }
  }

  private async end(slot: Slot): Promise<void> {
    slot.worker.removeAllListeners();
    slot.worker.on('error', () => undefined);
    await slot.worker.terminate();
  }
}
