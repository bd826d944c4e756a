import { DialogQueue } from './dialogQueue';

/** What the user would see of alerts and toasts, for tests: the same queue the browser draws. */
export class MemoryAlerts extends DialogQueue {
  get titles(): string[] {
    return this.alerts.map((a) => a.title);
  }

  get toastTexts(): string[] {
    return this.toasts.map((t) => t.text);
  }

  /** Presses the button with this text on the newest alert. */
  tap(buttonText: string) {
    const alert = this.alerts[this.alerts.length - 1];
    const button = alert?.buttons.find((b) => b.text === buttonText);
    if (!alert || !button) throw new Error(`no button "${buttonText}" on screen`);
    this.press(alert.id, button);
  }
}
