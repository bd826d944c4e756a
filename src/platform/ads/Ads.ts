export interface Ads {
  /** Set once at start-up; an empty unit id means no interstitial can load. */
  setInterstitialUnit(unitId: string): void;
  /** Shows a loaded interstitial, if there is one, and loads the next. */
  showInterstitial(): void;
}
