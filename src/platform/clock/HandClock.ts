import type { Clock, Deadline } from './Clock';

type Timer = { until: number; done: () => void };

/**
 * A clock for tests that moves on only when told; a wait or a time limit is over once the clock
 * has passed it.
 */
export class HandClock implements Clock {
  private at: number;
  private waits: Timer[] = [];
  private deadlines: Timer[] = [];

  constructor(start = '2026-12-23T09:00:00Z') {
    this.at = Date.parse(start);
  }

  now(): Date {
    return new Date(this.at);
  }

  wait(ms: number): Promise<void> {
    return new Promise<void>((done) => this.waits.push({ until: this.at + ms, done }));
  }

  deadline(ms: number): Deadline {
    const timer: Timer = { until: this.at + ms, done: () => undefined };
    const passed = new Promise<void>((done) => (timer.done = done));
    this.deadlines.push(timer);
    return {
      passed,
      clear: () => {
        const index = this.deadlines.indexOf(timer);
        if (index >= 0) this.deadlines.splice(index, 1);
      },
    };
  }

  /** How many waits are not over yet. */
  get pending(): number {
    return this.waits.length;
  }

  /** How many time limits are running (neither passed nor cleared). */
  get runningDeadlines(): number {
    return this.deadlines.length;
  }

  move(ms: number): void {
    this.at += ms;
    for (const list of [this.waits, this.deadlines]) {
      for (const timer of list.filter((w) => w.until <= this.at)) {
        list.splice(list.indexOf(timer), 1);
        timer.done();
      }
    }
  }
}
