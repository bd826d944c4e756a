import type { LocalNotice, Notifications } from './Notifications';

/** Notices as a test sees them: those shown, those scheduled, and the leave given. */
export class MemoryNotifications implements Notifications {
  readonly shown: LocalNotice[] = [];
  readonly scheduled = new Map<string, { notice: LocalNotice; at: Date }>();
  /** How often leave was asked for. */
  asked = 0;
  private readonly listeners = new Set<(opens: string) => void>();

  constructor(public allowed = true) {}

  async requestPermission() {
    this.asked += 1;
    return this.allowed;
  }
  async show(notice: LocalNotice) {
    if (this.allowed) this.shown.push(notice);
  }
  async schedule(notice: LocalNotice, at: Date) {
    if (this.allowed) this.scheduled.set(notice.id, { notice, at });
  }
  async cancel(id: string) {
    this.scheduled.delete(id);
  }
  onOpen(listener: (opens: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** The user taps a notice. */
  tap(opens: string) {
    this.listeners.forEach((l) => l(opens));
  }
}
