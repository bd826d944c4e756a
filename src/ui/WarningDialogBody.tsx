/*
 * Draws a warning inside the shared dialog frame: the title is shown as text and also names the
 * dialog, while the message describes it through a generated id. The close button, a touch on the
 * dimmed area and the back key all run the same `onClose`, as no separate `onBack` is handed to
 * the frame. No open state is kept here, so the dialog goes away only when the parent turns
 * `visible` off.
 */
import { useId } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Pressable, Text } from './spoken';
import { COLOR, PRIMARY_COLOR } from '../config/colors';
import { FORCED_OUTLINE } from '../config/styles';
import { DialogBox } from './DialogBox';

export type WarningDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  closeText: string;
  onClose: () => void;
};

/** A screen's warning: red title, alarm picture, the message in green, one close button. */
export function WarningDialogBody({ visible, title, message, closeText, onClose }: WarningDialogProps) {
  // The frame points at the message by this id, so the same value must go to both; `useId` keeps
  // it apart from another mounted warning's.
  const messageId = useId();
  return (
    <DialogBox visible={visible} label={title} messageId={messageId} onDismiss={onClose}>
      <Text style={styles.title}>{title}</Text>
      <Image source={require('../icons/alarm.png')} style={styles.picture} />
      <Text id={messageId} style={styles.message}>
        {message}
      </Text>
      <Pressable style={styles.button} onPress={onClose} role="button">
        <Text style={styles.buttonText}>{closeText}</Text>
      </Pressable>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  title: { color: COLOR.warning, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  picture: { width: 56, height: 56, marginVertical: 12, alignSelf: 'center' },
  message: { color: COLOR.warningMessage, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: {
    backgroundColor: PRIMARY_COLOR,
    borderRadius: 6,
    ...FORCED_OUTLINE,
    paddingVertical: 9,
    paddingHorizontal: 31,
    alignSelf: 'center',
  },
  buttonText: { color: COLOR.onPrimary, fontWeight: 'bold' },
});
