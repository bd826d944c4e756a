/** The phone's bundle holds every screen's code from the start; nothing is shared out. */
export function loadSharedCodeWithScreens(): void {}

/** Resolves once the code later screens share is in place: on the phone, at once. */
export function sharedCodeReady(): Promise<void> {
  return Promise.resolve();
}
