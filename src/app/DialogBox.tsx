import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { COLOR } from '../config/colors';

type Props = {
  visible: boolean;
  /** Called for a touch outside the box and for the back key; without it neither closes the dialog. */
  onDismiss?: () => void;
  role?: 'dialog' | 'alertdialog';
  children: ReactNode;
};

/** A modal box over a dimmed screen, the frame of every dialog of the app. */
export function DialogBox({ visible, onDismiss, role = 'dialog', children }: Props) {
  const dismiss = onDismiss ?? (() => undefined);
  return (
    // fades in but closes at once: the focus goes back to where it was before the user can type
    // on, and never later, into whatever the user went to meanwhile
    <Modal visible={visible} transparent animationType={visible ? 'fade' : 'none'} onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="dialog-backdrop">
        <Pressable style={styles.box} role={role} onPress={() => undefined}>
          <View style={styles.content}>{children}</View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLOR.dialogScrim, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: COLOR.surface, borderRadius: 10, padding: 22, width: 310, maxWidth: '90%' },
  content: { alignItems: 'stretch' },
});
