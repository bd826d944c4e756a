/*
 * Draws the waiting box from its two props alone, with no timer or state. It passes the box no way
 * to close, so the caller has to set `visible` to false when the search ends, by failure as well
 * as by success.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Text } from '../../ui/spoken';
import { DialogBox } from '../../ui/DialogBox';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { useTexts } from '../../strings/useTexts';

/** Shown while a scanned number is searched; it has no button and closes when the search ends. */
export function WaitDialogBody({ visible, number }: { visible: boolean; number: string }) {
  const t = useTexts();
  // The label is the box's first line again, trimmed so that spaces around the translated text
  // stay out of the name given to the dialog.
  return (
    <DialogBox visible={visible} label={t('scanned_successful').trim()}>
      <Text style={styles.done}>{t('scanned_successful')}</Text>
      <Text style={styles.number}>{number}</Text>
      <Text style={styles.line}>{t('please_wait')}</Text>
      <Text style={styles.line}>{t('fetching_data')}</Text>
      <ActivityIndicator size="large" color={PRIMARY_COLOR} style={styles.spinner} />
      <Text style={styles.line}>{t('loading')}</Text>
      <Text style={styles.small}>{t('network_warning')}</Text>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  done: { color: COLOR.prize, fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
  number: {
    fontSize: 22,
    fontWeight: 'bold',
    letterSpacing: 2,
    marginVertical: 8,
    color: COLOR.text,
    textAlign: 'center',
  },
  line: { fontSize: 15, color: COLOR.textBody, textAlign: 'center' },
  spinner: { marginVertical: 12 },
  small: { fontSize: 12, color: COLOR.hint, marginTop: 8, textAlign: 'center' },
});
