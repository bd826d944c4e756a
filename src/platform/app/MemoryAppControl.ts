/*
 * Counts exits and restarts instead of performing them; `hasStorePage` can be reassigned.
 */
import type { AppControl } from './AppControl';

export class MemoryAppControl implements AppControl {
  hasStorePage = true;
  exits = 0;
  restarts = 0;
  exit() {
    this.exits += 1;
  }
  restart() {
    this.restarts += 1;
  }
}
