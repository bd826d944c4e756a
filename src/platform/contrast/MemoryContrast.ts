/*
 * Answers with the public `more` flag, which may change between calls.
 */
import type { Contrast } from './Contrast';

export class MemoryContrast implements Contrast {
  constructor(public more = false) {}
  asksForMore() {
    return Promise.resolve(this.more);
  }
}
