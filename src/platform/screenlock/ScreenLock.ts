/** Keeps the display from dimming or sleeping while held. */
export interface ScreenLock {
  hold(): void;
  release(): void;
}
