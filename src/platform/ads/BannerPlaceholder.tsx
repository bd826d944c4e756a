import { StyleSheet, View } from 'react-native';
import { COLOR } from '../../config/colors';
import { AD_TEST_DEVICE } from '../../config/settings';
import type { BannerProps } from './Ads';
import { useTexts } from '../../strings/useTexts';

/** A quiet placeholder of banner size; loads nothing from the network. Tells which test device it would name. */
export function BannerPlaceholder({ testDevice = AD_TEST_DEVICE }: BannerProps) {
  const t = useTexts();
  return (
    <View
      style={styles.banner}
      testID={testDevice ? `banner-ad-${testDevice}` : 'banner-ad'}
      accessibilityLabel={t('name_advertisement')}
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    alignSelf: 'center',
    marginVertical: 6,
    backgroundColor: COLOR.adPlaceholder,
    borderRadius: 4,
  },
});
