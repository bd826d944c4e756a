/*
 * Asks whether to leave the app, in a dialog whose visibility follows the model's observed field.
 * NO and a dismissal of the frame both end in close(), which hides the question and gives the back
 * key up; YES goes to confirm(), which does the same before it asks the app to exit.
 */
import { observer } from '../ui/observer';
import { StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../ui/spoken';
import { DialogBox } from '../ui/DialogBox';
import { DIALOG } from '../ui/dialogStyles';
import type { ExitControl } from './ExitControl';
import { useTexts } from '../strings/useTexts';
import { COLOR } from '../config/colors';

export type ExitDialogProps = { model: ExitControl };

/** The exit control's question, with NO and YES. */
export const ExitDialogBody = observer(function ExitDialogBody({ model }: ExitDialogProps) {
  const t = useTexts();
  // One text serves twice: drawn as it stands for the question, and trimmed for the label, so that
  // spaces around a translation stay out of the dialog's name.
  return (
    <DialogBox
      visible={model.exitDialogVisible}
      label={t('do_you_want_to_exit').trim()}
      onDismiss={() => model.close()}
    >
      <Text style={styles.question}>{t('do_you_want_to_exit')}</Text>
      <View style={styles.row}>
        <Pressable style={DIALOG.button} onPress={() => model.close()} role="button">
          <Text style={DIALOG.buttonText}>{t('no')}</Text>
        </Pressable>
        <Pressable style={DIALOG.button} onPress={() => model.confirm()} role="button">
          <Text style={DIALOG.buttonText}>{t('yes')}</Text>
        </Pressable>
      </View>
    </DialogBox>
  );
});

const styles = StyleSheet.create({
  question: { fontSize: 17, color: COLOR.text, textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
