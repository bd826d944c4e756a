/** A notice the app shows on the device by itself: a ticket that won, a claim date coming. */
export type LocalNotice = {
  /** One notice per id: a second one with the same id takes the first one's place. */
  id: string;
  title: string;
  body: string;
  /** The web address of the screen a tap opens ("/result?..."), the same on every platform. */
  opens: string;
};

export interface Notifications {
  /**
   * Asks for leave to show notices, where it was never asked; after a refusal it is not asked
   * again. True when notices may be shown.
   */
  requestPermission(): Promise<boolean>;
  /** Shows a notice now; without leave, nothing is shown. */
  show(notice: LocalNotice): Promise<void>;
  /** Shows a notice at a time to come, also when the app is closed where the platform can. */
  schedule(notice: LocalNotice, at: Date): Promise<void>;
  /** Takes back a notice scheduled (or shown) with this id. */
  cancel(id: string): Promise<void>;
  /** The user tapped a notice: the address it opens. Returns the deregistration. */
  onOpen(listener: (opens: string) => void): () => void;
}
