/** The name under which the system runs the check of the kept tickets while the app is closed. */
export const KEPT_TICKETS_TASK = 'pelmora-kept-tickets';

/** How often, at the least, the system is asked to run it (Android allows no less than 15 minutes). */
export const BACKGROUND_EVERY_MINUTES = 15;

export interface BackgroundWork {
  /**
   * Asks the system to run the kept tickets' check now and then while the app is closed, as
   * often as it allows. False where the platform has no such work (the browser).
   */
  register(): Promise<boolean>;
}
