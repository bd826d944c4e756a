import type { Ads } from './Ads';
import { BannerPlaceholder } from './BannerPlaceholder';

function NoBanner() {
  return null;
}

/**
 * The web build loads no ads: its banners take no space and there is no interstitial to show. A
 * build with EXPO_PUBLIC_BANNER_PLACEHOLDER=1 draws a quiet box of banner size instead, for layout
 * work.
 */
export const ads: Ads = {
  Banner: process.env.EXPO_PUBLIC_BANNER_PLACEHOLDER === '1' ? BannerPlaceholder : NoBanner,
  setInterstitialUnit: () => undefined,
  showInterstitial: () => undefined,
};
