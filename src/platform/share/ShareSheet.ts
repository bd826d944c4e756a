/** How a hand-over to the system's share sheet ended. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  /**
   * Offers a text to the apps that take one (messaging, mail...). `unavailable` where this device
   * has no share sheet, or it refused the text: the caller then copies it instead.
   */
  shareText(text: string): Promise<ShareOutcome>;
}
