import type { ComponentType } from 'react';

export interface Ads {
  /** One standard banner with the app's banner unit; draws nothing when it cannot load. */
  Banner: ComponentType;
  /** Set once at start-up; an empty unit id means no interstitial can load. */
  setInterstitialUnit(unitId: string): void;
  /** Shows a loaded interstitial, if there is one, and loads the next. */
  showInterstitial(): void;
}
