import { useEffect, useState } from 'react';
import mobileAds, { BannerAd as Banner, BannerAdSize } from 'react-native-google-mobile-ads';
import { AD_TEST_DEVICE, BANNER_AD_UNIT_ID } from '../../config/settings';
import type { BannerProps } from './Ads';

/**
 * The ad service names test devices for all requests at once, not per banner; so a banner sets
 * the list to its own test device (or to none) and loads only once that is done.
 */
function useTestDevice(testDevice: string | null): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    mobileAds()
      .setRequestConfiguration({ testDeviceIdentifiers: testDevice ? [testDevice] : [] })
      // a banner whose configuration fails still loads, as an ordinary request
      .catch(() => undefined)
      .then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [testDevice]);
  return ready;
}

/** One standard banner; a banner that fails to load leaves its place empty. */
export function BannerAd({ testDevice = AD_TEST_DEVICE }: BannerProps) {
  const [failed, setFailed] = useState(false);
  const ready = useTestDevice(testDevice);
  if (failed || !ready) return null;
  return (
    <Banner unitId={BANNER_AD_UNIT_ID} size={BannerAdSize.BANNER} onAdFailedToLoad={() => setFailed(true)} />
  );
}
