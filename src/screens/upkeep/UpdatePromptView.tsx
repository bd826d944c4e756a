/*
 * Shows the update message in a dialog with one or two buttons; whether it is open, its text and
 * what the buttons do all come from the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { DialogBox } from '../../ui/DialogBox';
import { DIALOG } from '../../ui/dialogStyles';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { useTexts } from '../../strings/useTexts';

export type UpdatePromptProps = {
  /**
   * Neither button changes this here, so the caller's handlers have to turn it false for the
   * dialog to close.
   */
  visible: boolean;
  /**
   * Drawn as received, so it must already be in the user's language, unlike the title and button
   * texts, which are looked up here.
   */
  message: string;
  forced: boolean;
  /**
   * Cannot be called while forced is true, since its button is not drawn then.
   */
  onLater: () => void;
  onUpdate: () => void;
};

/** The update prompt: neither a touch outside nor the back key closes it; a forced one has no "Later". */
export function UpdatePromptView({ visible, message, forced, onLater, onUpdate }: UpdatePromptProps) {
  const t = useTexts();
  return (
    <DialogBox visible={visible} label={t('update_heade').trim()}>
      <Text style={styles.title}>{t('update_heade')}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={DIALOG.row}>
        {!forced && (
          <Pressable style={DIALOG.button} onPress={onLater} role="button">
            <Text style={DIALOG.buttonText}>{t('later')}</Text>
          </Pressable>
        )}
        <Pressable style={DIALOG.button} onPress={onUpdate} role="button">
          <Text style={DIALOG.buttonText}>{t('update')}</Text>
        </Pressable>
      </View>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  title: { color: PRIMARY_COLOR, fontWeight: 'bold', fontSize: 19, textAlign: 'center' },
  message: { fontSize: 15, color: COLOR.textBody, textAlign: 'center', marginVertical: 16 },
});
