import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from './spoken';
import { COLOR } from '../config/colors';

export type DialogBoxProps = {
  visible: boolean;
  /** The dialog's name for a screen reader: its title, or its question when it has no title. */
  label: string;
  /** The id of the text that describes the dialog, its message, which a screen reader says after its name. */
  messageId?: string;
  /** Called for a touch outside the box and for the back key; without it neither closes the dialog. */
  onDismiss?: () => void;
  /** Called for the back key instead of `onDismiss`, where the two differ. */
  onBack?: () => void;
  scrimColor?: string;
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A modal box over a dimmed screen, the frame of every dialog of the app: one named modal
 * dialog. The dimmed area closes it on a touch but is no control of its own, so neither the
 * keyboard nor a screen reader stops on it.
 */
export function DialogBoxBody({
  visible,
  label,
  messageId,
  onDismiss,
  onBack,
  scrimColor,
  boxStyle,
  children,
}: DialogBoxProps) {
  const dismiss = onDismiss ?? (() => undefined);
  return (
    // fades in but closes at once: the focus goes back to where it was before the user can type
    // on, and never later, into whatever the user went to meanwhile
    <Modal
      visible={visible}
      transparent
      animationType={visible ? 'fade' : 'none'}
      onRequestClose={onBack ?? dismiss}
      aria-label={label}
      {...describedBy(messageId)}
    >
      <View style={[styles.backdrop, scrimColor !== undefined && { backgroundColor: scrimColor }]}>
        <View
          style={StyleSheet.absoluteFill}
          aria-hidden
          onStartShouldSetResponder={() => true}
          onResponderRelease={dismiss}
          testID="dialog-backdrop"
        />
        <View style={[styles.box, boxStyle]}>
          <View style={styles.content}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

// the page's description of a dialog; the phone's modal props do not list it, and its screen
// reader reads the dialog's texts in order anyway
function describedBy(id: string | undefined): object {
  return id === undefined ? {} : { 'aria-describedby': id };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLOR.dialogScrim, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: COLOR.surface, borderRadius: 10, padding: 22, width: 310, maxWidth: '90%' },
  content: { alignItems: 'stretch' },
});
