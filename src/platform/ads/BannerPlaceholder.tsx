import { StyleSheet, View } from 'react-native';
import { COLOR } from '../../config/colors';
import { FIXED } from '../../strings/fixed';

/** A quiet placeholder of banner size; loads nothing from the network. */
export function BannerPlaceholder() {
  return <View style={styles.banner} testID="banner-ad" accessibilityLabel={FIXED.labels.advertisement} />;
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
