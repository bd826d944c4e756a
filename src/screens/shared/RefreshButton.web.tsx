import { StyleSheet } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { PRIMARY_COLOR } from '../../config/colors';
import { FIXED } from '../../strings/fixed';

/**
 * A browser has no pull gesture on a page: the list's refresh is a button above it, for the
 * mouse, a touch and the keyboard alike.
 */
export function RefreshButton({ onRefresh }: { onRefresh: () => void }) {
  return (
    <Pressable role="button" onPress={onRefresh} style={styles.button} testID="refresh-list">
      <Text style={styles.text}>{`\u21bb  ${FIXED.common.refresh}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: PRIMARY_COLOR,
  },
  text: { color: PRIMARY_COLOR, fontWeight: 'bold' },
});
