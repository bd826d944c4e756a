/*
 * Draws the bar at the top of a pushed screen and hands a press on its arrow to `onBack`; it does
 * no navigating itself.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR, PRIMARY_COLOR } from '../config/colors';
import { FIXED } from '../strings/fixed';

type Props = { title: string; onBack: () => void };

/** The title bar of a pushed screen: a white back arrow and the title. */
export function ScreenHeader({ title, onBack }: Props) {
  // `hitSlop` adds 12 on each side of the 24-wide arrow, giving a 48 by 48 touch area without
  // moving the title.
  return (
    <View style={styles.bar}>
      <Pressable onPress={onBack} accessibilityLabel={FIXED.labels.back} role="button" hitSlop={12}>
        <Image source={require('../icons/back_arrow.png')} style={styles.arrow} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: PRIMARY_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  arrow: { width: 24, height: 24 },
  title: { color: COLOR.onPrimary, fontSize: 19, fontWeight: 'bold', marginLeft: 16, flex: 1 },
});
