import type { ComponentType } from 'react';

export type BannerProps = {
  /** The test device the banner's request names; the app's own unless a screen says none. */
  testDevice?: string | null;
};

export interface Ads {
  /** One standard banner with the app's banner unit; draws nothing when it cannot load. */
  Banner: ComponentType<BannerProps>;
  /** Set once at start-up; an empty unit id means no interstitial can load. */
  setInterstitialUnit(unitId: string): void;
  /** Shows a loaded interstitial, if there is one, and loads the next. */
  showInterstitial(): void;
}
