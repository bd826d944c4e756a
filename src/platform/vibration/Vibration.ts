export interface Vibration {
  /** A short buzz of this many milliseconds, where the device can. */
  vibrate(ms: number): void;
}
