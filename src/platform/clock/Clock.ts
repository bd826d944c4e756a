/** A time limit that has been set: `passed` settles when it runs out, unless it is cleared first. */
export type Deadline = { passed: Promise<void>; clear(): void };

export interface Clock {
  now(): Date;
  /** Settles after this many milliseconds. */
  wait(ms: number): Promise<void>;
  /** A limit that runs out after this many milliseconds; clearing it lets nothing wait on. */
  deadline(ms: number): Deadline;
}

export const systemClock: Clock = {
  now: () => new Date(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  deadline: (ms) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const passed = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
    return { passed, clear: () => clearTimeout(timer) };
  },
};

/** A time limit that never runs out, for a clock whose time does not move. */
const NEVER: Deadline = { passed: new Promise<void>(() => undefined), clear: () => undefined };

/** A clock that stands still; its waits are over at once, and its time limits never run out. */
export function fixedClock(at: string | Date): Clock {
  const time = new Date(at).getTime();
  return { now: () => new Date(time), wait: () => Promise.resolve(), deadline: () => NEVER };
}

/**
 * For tests: a clock that stands still until it is moved on by hand; its waits and time limits
 * run out as the time moved reaches them.
 */
export class HandClock implements Clock {
  private at: number;
  private readonly pending: { until: number; done: () => void }[] = [];

  constructor(at: string | Date) {
    this.at = new Date(at).getTime();
  }

  now(): Date {
    return new Date(this.at);
  }

  wait(ms: number): Promise<void> {
    return this.deadline(ms).passed;
  }

  deadline(ms: number): Deadline {
    let entry: { until: number; done: () => void } | undefined;
    const passed = new Promise<void>((done) => {
      entry = { until: this.at + ms, done };
      this.pending.push(entry);
    });
    return {
      passed,
      clear: () => {
        const index = entry ? this.pending.indexOf(entry) : -1;
        if (index >= 0) this.pending.splice(index, 1);
      },
    };
  }

  /** How many waits and time limits are still running. */
  get pendingCount(): number {
    return this.pending.length;
  }

  /** Moves the time on, ending every wait and limit it reaches. */
  move(ms: number): void {
    this.at += ms;
    for (const entry of this.pending.filter((p) => p.until <= this.at)) {
      this.pending.splice(this.pending.indexOf(entry), 1);
      entry.done();
    }
  }
}
