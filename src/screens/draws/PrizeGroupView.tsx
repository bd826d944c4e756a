import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/spoken';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { Divider } from '../shared/Divider';
import { FAR_BLOCK } from './blockLayout';

type Props = {
  name: string | null;
  amount: string | null;
  label: string | null;
  /** What the marks of the numbers mean, in words: the block's name for a screen reader. */
  spoken?: string;
  /** The very light grey block of a named prize; white otherwise. */
  shaded: boolean;
  /** The numbers: one text that wraps in the gaps between them. */
  children: ReactNode;
};

/** One prize of a full result: its name, amount, label and the block of its winning numbers. */
export function PrizeGroupView({ name, amount, label, spoken, shaded, children }: Props) {
  return (
    <View style={styles.group}>
      {name !== null && (
        <Text style={styles.name} role="heading" aria-level={2}>
          {name}
        </Text>
      )}
      {amount !== null && <Text style={styles.amount}>{amount}</Text>}
      {label !== null && <Text style={styles.label}>{label}</Text>}
      <View
        style={[styles.block, shaded && styles.shaded]}
        role={spoken ? 'group' : undefined}
        aria-label={spoken || undefined}
      >
        <Text style={styles.numbers}>{children}</Text>
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: 16, marginTop: 12 },
  name: { fontSize: 20, fontWeight: 'bold', color: COLOR.prize },
  amount: { color: PRIMARY_COLOR, fontWeight: 'bold', fontSize: 15, marginTop: 2 },
  label: { fontWeight: 'bold', color: COLOR.text, marginTop: 4 },
  block: {
    ...FAR_BLOCK,
    backgroundColor: COLOR.surface,
    paddingVertical: 8,
    paddingHorizontal: 6,
    marginVertical: 8,
    borderRadius: 4,
  },
  shaded: { backgroundColor: COLOR.shadedRow },
  numbers: { fontSize: 15, lineHeight: 28, color: PRIMARY_COLOR, fontWeight: 'bold' },
});
