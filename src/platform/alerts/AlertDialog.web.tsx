import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogBox } from '../../ui/DialogBox';
import { alerts } from './alerts.web';
import type { QueuedAlert } from './dialogQueue';
import { COLOR } from '../../config/colors';

/** The browser's stand-in for the phone's alert: its title, message and buttons. */
export function AlertDialog({ alert }: { alert: QueuedAlert }) {
  return (
    <DialogBox
      visible
      label={alert.title}
      onDismiss={() => alert.cancelable && alerts.close(alert.id)}
      scrimColor={COLOR.alertScrim}
      boxStyle={styles.box}
    >
      <Text style={styles.title}>{alert.title}</Text>
      {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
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
