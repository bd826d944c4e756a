import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogBox } from '../../ui/DialogBox';
import { alerts } from './alerts.web';
import { COLOR } from '../../config/colors';

/** The browser's stand-in for the phone's alerts and toasts. */
export const DialogHost = observer(function DialogHost() {
  const alert = alerts.alerts[0];
  return (
    <>
      {alert && (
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
              <Pressable key={button.text} role="button" onPress={() => alerts.press(alert.id, button)}>
                <Text style={styles.button}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </DialogBox>
      )}
      {/* one region that stays in the page, so that a screen reader hears every toast put into it */}
      <View pointerEvents="none" style={styles.toasts} role="status" aria-live="polite">
        {alerts.toasts.map((toast) => (
          <Text key={toast.id} style={styles.toast}>
            {toast.text}
          </Text>
        ))}
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 6, padding: 20, width: 300 },
  title: { fontSize: 18, fontWeight: 'bold', color: COLOR.text, marginBottom: 10 },
  message: { fontSize: 15, color: COLOR.textSoft, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { color: COLOR.alertButton, fontWeight: 'bold', fontSize: 14, paddingVertical: 6 },
  toasts: { position: 'absolute', bottom: 90, left: 0, right: 0, alignItems: 'center' },
  toast: {
    backgroundColor: COLOR.toast,
    color: COLOR.onPrimary,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    marginTop: 6,
  },
});
