/*
 * Draws one row of a ticket list and the entry box that adds to such a list. The row takes
 * finished texts and flags as props, so the caller decides what a ticket's outcome says and
 * whether the row opens. The entry box hands both of its ways of adding, submit and "Add", to the
 * model's addTypedNumber.
 */
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { STYLE } from '../../config/styles';
import { ScreenTicketBox } from '../shared/ScreenTicketBox';
import type { TicketBoxScreen } from '../shared/TicketBoxScreen';
import { COLOR } from '../../config/colors';
import { useTexts } from '../../strings/useTexts';
import type { OutcomeLine, StackRow } from './stackRows';

/**
 * Indexed by the tone of an outcome line, so a tone without a colour here fails to compile.
 */
const TONES = { prize: COLOR.prize, plain: COLOR.textBody, warning: COLOR.failure } as const;

export type TicketRowProps = {
  row: StackRow;
  /**
   * Null leaves the line out; an empty string would still take up a line.
   */
  draw: string | null;
  lines: OutcomeLine[];
  highlighted: boolean;
  /**
   * When false the press area is disabled and loses its button role, so a screen reader does not
   * offer a press that does nothing.
   */
  opens: boolean;
  onOpen(): void;
  onRetry(): void;
  /** A long press on a row that opens (on the phone, where a row is removed so); "Remove" serves every row. */
  onLongPress?(): void;
  /** Lines under the outcome (a winner's claim date). */
  below?: ReactNode;
  /** Controls after "Retry" (a row's "Remove"). */
  after?: ReactNode;
  testID: string;
};

/** One ticket of a list of tickets: its number, its draw, what its check found, and "Retry" when it failed. */
export function TicketRowView({
  row,
  draw,
  lines,
  highlighted,
  opens,
  onOpen,
  onRetry,
  onLongPress,
  below,
  after,
  testID,
}: TicketRowProps) {
  // "Retry" and the controls in after are siblings of the main press area, not children, so
  // pressing them does not also open the row. The retry label includes the ticket number, since
  // several failed rows would otherwise sound alike.
  const t = useTexts();
  return (
    <View role="listitem" style={[styles.row, highlighted && styles.highlighted]} testID={testID}>
      <Pressable
        role={opens ? 'button' : undefined}
        disabled={!opens}
        onPress={onOpen}
        onLongPress={onLongPress}
        style={styles.rowMain}
      >
        <Text style={styles.number}>{row.number}</Text>
        {draw !== null && <Text style={styles.draw}>{draw}</Text>}
        <View accessibilityLiveRegion="polite">
          {lines.map((line, i) => (
            <Text key={i} style={[styles.outcome, { color: TONES[line.tone] }]}>
              {line.text}
            </Text>
          ))}
          {below}
        </View>
      </Pressable>
      {row.state === 'failed' && (
        <Pressable
          role="button"
          accessibilityLabel={`${t('retry')} ${row.number}`}
          onPress={onRetry}
          hitSlop={8}
          style={styles.retry}
        >
          <Text style={styles.link}>{t('retry')}</Text>
        </Pressable>
      )}
      {after}
    </View>
  );
}

/** The ticket box of a list of tickets, with "Add" beside it. */
export function AddNumberEntry({ model, testID }: { model: TicketBoxScreen & { addTypedNumber(): void }; testID: string }) {
  const t = useTexts();
  return (
    <View style={styles.entry}>
      <View style={styles.box}>
        <ScreenTicketBox model={model} testID={testID} onSubmit={() => model.addTypedNumber()} staysOnSubmit />
      </View>
      <Pressable
        style={styles.add}
        role="button"
        onPress={() => {
          // Only the button closes the keyboard; submitting from the box goes straight to
          // addTypedNumber.
          Keyboard.dismiss();
          model.addTypedNumber();
        }}
      >
        <Text style={STYLE.button_text}>{t('add')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Must be declared before styles, which reads side and link from it while the module loads.
 */
export const rowStyles = StyleSheet.create({
  link: { color: COLOR.primary, fontWeight: 'bold', fontSize: 15, paddingHorizontal: 4, paddingVertical: 2 },
  side: { paddingLeft: 12, paddingVertical: 10 },
});

/**
 * In add, flatten turns the shared button style into a plain object that can be spread; the
 * margins and padding written after the spread override the shared ones.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'flex-start' },
  box: { flex: 1 },
  add: { ...StyleSheet.flatten(STYLE.button_bg), marginTop: 18, marginLeft: 0, paddingVertical: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.surface,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.divider,
    paddingHorizontal: 16,
  },
  highlighted: { backgroundColor: COLOR.highlightRow },
  rowMain: { flex: 1, paddingVertical: 10 },
  number: { fontSize: 17, fontWeight: 'bold', color: COLOR.text, letterSpacing: 1 },
  draw: { fontSize: 13, color: COLOR.muted, marginTop: 2 },
  outcome: { fontSize: 14, fontWeight: 'bold', marginTop: 2 },
  retry: rowStyles.side,
  link: rowStyles.link,
});
