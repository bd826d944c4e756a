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
