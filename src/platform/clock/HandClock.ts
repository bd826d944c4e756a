import type { Clock } from './Clock';

/** A clock for tests that moves on only when told; a wait is over once the clock has passed it. */
export class HandClock implements Clock {
  private at: number;
  private waits: { until: number; done: () => void }[] = [];

  constructor(start = '2026-12-23T09:00:00Z') {
    this.at = Date.parse(start);
  }

  now(): Date {
    return new Date(this.at);
  }

  wait(ms: number): Promise<void> {
    return new Promise<void>((done) => this.waits.push({ until: this.at + ms, done }));
  }

  /** How many waits are not over yet. */
  get pending(): number {
    return this.waits.length;
  }

  move(ms: number): void {
    this.at += ms;
    for (const wait of this.waits.filter((w) => w.until <= this.at)) {
      this.waits.splice(this.waits.indexOf(wait), 1);
      wait.done();
    }
  }
}
