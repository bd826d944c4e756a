/*
 * Draws a separating line two hairlines thick, with a margin of 10 above and below.
 */
import { StyleSheet, View } from 'react-native';
import { COLOR } from '../../config/colors';

export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: COLOR.divider, marginVertical: 10 },
});
