/*
 * Records holds and releases without nesting: one release clears `held` after several holds.
 */
import type { ScreenLock } from './ScreenLock';

export class MemoryScreenLock implements ScreenLock {
  held = false;
  readonly calls: ('hold' | 'release')[] = [];
  hold() {
    this.held = true;
    this.calls.push('hold');
  }
  release() {
    this.held = false;
    this.calls.push('release');
  }
}
