/*
 * Answers both contrast questions from public fields, so a test can change them between calls.
 */
import type { Contrast } from './Contrast';

export class MemoryContrast implements Contrast {
  constructor(
    public more = false,
    public forced = false,
  ) {}
  asksForMore() {
    return Promise.resolve(this.more);
  }
  forcesColors() {
    return Promise.resolve(this.forced);
  }
}
