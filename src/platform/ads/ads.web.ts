import type { ComponentType } from 'react';
import type { Ads, BannerProps } from './Ads';
import { BannerPlaceholder } from './BannerPlaceholder';
import { MemoryAds } from './MemoryAds';

function NoBanner() {
  return null;
}

/**
 * The web build loads no ads and its banners take no space; a build with
 * EXPO_PUBLIC_BANNER_PLACEHOLDER=1 draws a quiet box of banner size instead, for layout work.
 */
class WebAds extends MemoryAds implements Ads {
  readonly Banner: ComponentType<BannerProps> =
    process.env.EXPO_PUBLIC_BANNER_PLACEHOLDER === '1' ? BannerPlaceholder : NoBanner;
}

export const ads = new WebAds();
