import { observeFields } from '../../ui/state';
import type { Clock } from '../../platform/clock/Clock';

/** After this long without a reading, the camera tells the user how to hold the ticket. */
export const SCAN_HINT_AFTER_MS = 5000;

/**
 * The hint over a camera's preview: it shows once nothing has been read for a while, and goes
 * as soon as a barcode is read. Each start counts the time again.
 */
export class ScanHint {
  shown = false;
  /** Counts the starts and stops, so that the wait of an earlier start changes nothing. */
  private round = 0;

  constructor(
    private readonly clock: Clock,
    private readonly whileOpen: <T>(promise: Promise<T>) => Promise<T>,
  ) {
    observeFields(this, ['shown']);
  }

  /** The camera reads (again): the hint comes if nothing is read in time. */
  start(): void {
    this.round += 1;
    this.shown = false;
    const round = this.round;
    void this.whileOpen(this.clock.wait(SCAN_HINT_AFTER_MS)).then(() => {
      if (round === this.round) this.shown = true;
    });
  }

  /** A barcode was read, or the camera stopped: no hint until the next start. */
  stop(): void {
    this.round += 1;
    this.shown = false;
  }
}
