/*
 * Counts registrations only while available; built with `false`, `register` resolves to false.
 */
import type { BackgroundWork } from './BackgroundWork';

export class MemoryBackgroundWork implements BackgroundWork {
  registered = 0;
  constructor(private readonly available = true) {}
  async register() {
    if (this.available) this.registered += 1;
    return this.available;
  }
}
