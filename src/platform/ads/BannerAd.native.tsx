import { useState } from 'react';
import mobileAds, { BannerAd as Banner, BannerAdSize } from 'react-native-google-mobile-ads';
import { AD_TEST_DEVICE, BANNER_AD_UNIT_ID } from '../../config/settings';

// every banner names the same test device
void mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [AD_TEST_DEVICE] });

/** One standard banner; a banner that fails to load leaves its place empty. */
export function BannerAd() {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Banner unitId={BANNER_AD_UNIT_ID} size={BannerAdSize.BANNER} onAdFailedToLoad={() => setFailed(true)} />
  );
}
