/*
 * Keeps one interstitial for the whole app and loads it again after each closing; until
 * `setInterstitialUnit` has run with a unit id, `showInterstitial` does nothing.
 */
import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';
import type { Ads } from './Ads';
import { BannerAd } from './BannerAd.native';

let interstitial: InterstitialAd | null = null;
let loaded = false;

export const ads: Ads = {
  Banner: BannerAd,
  setInterstitialUnit(unitId) {
    // Only the first non-empty id counts, so the listeners are attached once.
    if (!unitId || interstitial) return;
    interstitial = InterstitialAd.createForAdRequest(unitId);
    interstitial.addAdEventListener(AdEventType.LOADED, () => {
      loaded = true;
    });
    interstitial.addAdEventListener(AdEventType.CLOSED, () => {
      loaded = false;
      interstitial?.load();
    });
    interstitial.load();
  },
  showInterstitial() {
    if (interstitial && loaded) {
      // Cleared before showing, so a second call cannot show the same advert.
      loaded = false;
      // an advert that fails to show is not reported
      void interstitial.show().catch(() => undefined);
    } else {
      interstitial?.load();
    }
  },
};
