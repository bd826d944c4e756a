/*
 * Hands alerts and toasts to the system's own dialogs.
 */
import { Alert, ToastAndroid } from 'react-native';
import type { Alerts } from './Alerts';

export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    // Without options an alert is not cancelable, the same default as in `DialogQueue`.
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
  toast(text, length) {
    ToastAndroid.show(text, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
  },
};
