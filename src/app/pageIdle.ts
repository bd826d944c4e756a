/** Runs `run` the next time the page has nothing else to do (within two seconds at the latest). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/** The idle time a page has when it draws nothing at all: no frame is due before it ends. */
const WHOLLY_IDLE_MS = 40;

/**
 * Runs `run` once the page is wholly idle: nothing drawn and nothing waiting, however long that
 * takes. For work that may be left undone, so that it never holds up what the user is doing.
 */
export function whenQuiet(run: () => void): void {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(run, 200);
    return;
  }
  const wait = () =>
    requestIdleCallback((deadline) => {
      if (deadline.timeRemaining() >= WHOLLY_IDLE_MS) run();
      else wait();
    });
  wait();
}
