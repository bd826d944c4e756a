import { StyleSheet, View } from 'react-native';
import { COLOR } from '../../config/colors';

/**
 * The framing mask over a camera preview: the picture darkened around a window of 300 by 200, or
 * narrower where large text leaves the screen fewer than 300 points across, so it stays whole.
 */
export function FramingMask() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.shade} />
      <View style={styles.middle}>
        <View style={styles.shade} />
        <View style={styles.window} testID="framing-window" />
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: COLOR.cameraShade },
  middle: { height: 200, flexDirection: 'row' },
  window: { width: 300, maxWidth: '90%', height: 200, borderWidth: 2, borderColor: COLOR.onPrimary, borderRadius: 6 },
});
