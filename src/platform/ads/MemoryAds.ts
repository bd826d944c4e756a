import type { ComponentType } from 'react';
import type { Ads, BannerProps } from './Ads';
import { BannerPlaceholder } from './BannerPlaceholder';

/** Counts what the screens asked of the ad service; never shows anything. */
export class MemoryAds implements Ads {
  readonly Banner: ComponentType<BannerProps> = BannerPlaceholder;
  interstitialUnit: string | null = null;
  interstitialsShown = 0;
  setInterstitialUnit(unitId: string) {
    this.interstitialUnit = unitId;
  }
  showInterstitial() {
    this.interstitialsShown += 1;
  }
}
