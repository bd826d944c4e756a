/*
 * Draws one queued alert as a dialog box and reports what the user does to the shared `alerts`
 * queue by the alert's id. It holds no open state: `visible` is constant, and the box goes away
 * once the queue drops the alert and it is no longer drawn. `onDismiss` closes only a cancelable
 * alert, `onBack` leaves the choice to the queue's `dismiss`, and a button goes through `press`,
 * which closes the alert before running the action.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { DialogBox } from '../../ui/DialogBox';
import { alerts } from './alerts.web';
import { DialogQueue, type QueuedAlert } from './dialogQueue';
import { COLOR } from '../../config/colors';

/** The browser's stand-in for the phone's alert: its title, message and buttons. */
export function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const messageId = useId();
  // A title of spaces counts as none, as in `nameOf`; the message is then already the dialog's
  // label, so its id is not passed as well.
  const titled = alert.title.trim() !== '';
  return (
    <DialogBox
      visible
      label={DialogQueue.nameOf(alert)}
      messageId={titled && alert.message ? messageId : undefined}
      onDismiss={() => alert.cancelable && alerts.close(alert.id)}
      onBack={() => alerts.dismiss(alert.id)}
      scrimColor={COLOR.alertScrim}
      boxStyle={styles.box}
    >
      <Text style={styles.title}>{alert.title}</Text>
      {alert.message ? (
        <Text id={messageId} style={styles.message}>
          {alert.message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {alert.buttons.map((button) => (
          <Pressable key={button.text} role="button" style={styles.target} onPress={() => alerts.press(alert.id, button)}>
            <Text style={styles.button}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 6, padding: 20, width: 300 },
  title: { fontSize: 18, fontWeight: 'bold', color: COLOR.text, marginBottom: 10 },
  message: { fontSize: 15, color: COLOR.textSoft, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  // a target of at least 24 pixels either way, however short the button's word
  target: { minWidth: 44, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  button: { color: COLOR.alertButton, fontWeight: 'bold', fontSize: 14, paddingVertical: 6 },
});
