import { observer } from '../../ui/observer';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/spoken';
import { laterPart } from '../../ui/laterPart';
import { alerts } from './alerts.web';
import type { QueuedAlert } from './dialogQueue';
import { COLOR } from '../../config/colors';

/** Fetched once the first screen is up, so that an alert opens at once later, with or without a network. */
const AlertDialog = laterPart<{ alert: QueuedAlert }>(
  async () => (await import('./AlertDialog.web')).AlertDialog,
  () => true,
  { warm: true },
);

/** The browser's stand-in for the phone's alerts and toasts. */
export const DialogHost = observer(function DialogHost() {
  const alert = alerts.alerts[0];
  return (
    <>
      {alert && <AlertDialog alert={alert} />}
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
