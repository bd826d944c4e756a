import { observeFields } from '../../ui/state';
import type { AlertButton, Alerts, ToastLength } from './Alerts';
import { FIXED } from '../../strings/fixed';

export type QueuedAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
};
export type QueuedToast = { id: number; text: string; length: ToastLength };

const TOAST_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** Alerts and toasts drawn by the app's own components where the platform has none. */
export class DialogQueue implements Alerts {
  alerts: QueuedAlert[] = [];
  toasts: QueuedToast[] = [];
  private nextId = 1;

  constructor() {
    // the queues are replaced on every change, never changed in place: views follow the lists
    observeFields(this, ['alerts', 'toasts']);
  }

  alert(title: string, message: string, buttons: AlertButton[] = [], options?: { cancelable?: boolean }) {
    const shown = buttons.length > 0 ? buttons : [{ text: FIXED.common.ok }];
    const queued = { id: this.nextId++, title, message, buttons: shown, cancelable: !!options?.cancelable };
    this.alerts = [...this.alerts, queued];
  }

  toast(text: string, length: ToastLength) {
    const id = this.nextId++;
    this.toasts = [...this.toasts, { id, text, length }];
    setTimeout(() => this.dropToast(id), TOAST_MS[length]);
  }

  /** A button closes its alert, then runs its action. */
  press(id: number, button: AlertButton) {
    this.close(id);
    button.onPress?.();
  }

  /**
   * Escape or the back key: a cancelable alert closes without an action; an alert of one button
   * closes as that button does, its only way out; any other stays.
   */
  dismiss(id: number) {
    const alert = this.alerts.find((a) => a.id === id);
    if (!alert) return;
    if (alert.cancelable) this.close(id);
    else if (alert.buttons.length === 1) this.press(id, alert.buttons[0]);
  }

  /** An alert's name for a screen reader: its title, or its message when it has no title. */
  static nameOf(alert: QueuedAlert): string {
    return alert.title.trim() !== '' ? alert.title : alert.message;
  }

  close(id: number) {
    this.alerts = this.alerts.filter((a) => a.id !== id);
  }

  dropToast(id: number) {
    this.toasts = this.toasts.filter((t) => t.id !== id);
  }
}
