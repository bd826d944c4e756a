import { NETWORK_ALERT, SOMETHING_WENT_WRONG } from '../config/messages';
import type { Alerts } from '../platform/alerts/Alerts';

/** The system alert for a request that never reached the server. */
export function showNetworkAlert(alerts: Alerts): void {
  alerts.alert(NETWORK_ALERT.title, NETWORK_ALERT.message, [{ text: NETWORK_ALERT.button }], {
    cancelable: true,
  });
}

/** The warning dialog's text for a failed status: the server's message, or the shared one when it sent none. */
export function failureText(message: string | undefined): string {
  return message && message.trim() !== '' ? message : SOMETHING_WENT_WRONG;
}
