/*
 * Draws a modal warning whose visibility belongs to the parent: the dialog keeps no state and only
 * reports the wish to close.
 */
import { Image, Modal, Pressable, StyleSheet, Text } from 'react-native';
import { PRIMARY_COLOR } from '../config/colors';

type Props = {
  visible: boolean;
  title: string;
  message: string;
  closeText: string;
  /**
   * Called for a tap on the backdrop, the button, or the system's own close request such as
   * Android's back. The parent must then set `visible` to false, or the dialog stays up.
   */
  onClose: () => void;
};

/** A screen's warning: red title, alarm picture, the message in green, one close button. */
export function WarningDialog({ visible, title, message, closeText, onClose }: Props) {
  // The box is a `Pressable` with an empty handler so that it takes taps on itself; otherwise they
  // would reach the backdrop around it and close the warning.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="warning-backdrop">
        <Pressable style={styles.box} role="alertdialog" onPress={() => undefined}>
          <Text style={styles.title}>{title}</Text>
          <Image source={require('../icons/alarm.png')} style={styles.picture} />
          <Text style={styles.message}>{message}</Text>
          <Pressable style={styles.button} onPress={onClose} role="button">
            <Text style={styles.buttonText}>{closeText}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The box is 300 wide unless that exceeds 90% of the screen: at a width of 320 it shrinks to 288.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 20,
    width: 300,
    maxWidth: '90%',
    alignItems: 'center',
  },
  title: { color: 'red', fontSize: 20, fontWeight: 'bold' },
  picture: { width: 56, height: 56, marginVertical: 12 },
  message: { color: 'green', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: PRIMARY_COLOR, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 32 },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
