/**
 * Where the app's own faults go: a screen that could not be drawn, a fault in a screen's handling
 * of an answer or a control, a ticket of a list whose check failed. The user is shown the screen's
 * warning; this is for the developer (and a crash reporter, attached here alone).
 */
export interface FaultReport {
  /** `what` names the fault ("ResultScreen failed"); `detail` is extra context, if any. */
  report(what: string, error: unknown, detail?: string): void;
}

/** Faults written to the console, the app's log on either platform. */
export const consoleFaults: FaultReport = {
  report(what, error, detail) {
    if (detail === undefined) console.error(what, error);
    else console.error(what, error, detail);
  },
};
