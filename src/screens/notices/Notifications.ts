import type { Navigator } from '../../navigation/Navigator';
import type { ParamList } from '../../navigation/routes';
import { DRAW_NOTI } from '../../config/push';
import type { Ports } from '../../platform/Ports';
import { NOTIFICATION_KEY } from '../shared/drawNotices';
import { ScreenModel } from '../shared/ScreenModel';
import { makeScreenObservable } from '../shared/screenObservable';
import { FIXED_NOTICES } from '../../strings/fixedNotices';

/** The switch for notices of published draw results. */
export class Notifications extends ScreenModel<'Notifications'> {
  switch1Value = false;

  constructor(ports: Ports, nav: Navigator, params?: ParamList['Notifications']) {
    super(ports, nav, params);
    makeScreenObservable(this, ['switch1Value']);
  }

  onFirstShown(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    try {
      const stored = await this.whileOpen(this.ports.store.getItem(NOTIFICATION_KEY));
      this.switch1Value = stored !== 'unsubscribed';
    } catch {
      // the switch stays OFF
    }
  }

  toggleSwitch1(value: boolean): void {
    this.switch1Value = value;
    const push = this.ports.push;
    if (value) {
      this.ports.alerts.toast(FIXED_NOTICES.notifications.on, 'long');
      // topic calls that fail inside the push client are not reported
      push.subscribeToTopic(DRAW_NOTI).catch(() => undefined);
      this.storeData();
    } else {
      this.ports.alerts.toast(FIXED_NOTICES.notifications.off, 'long');
      push.unsubscribeFromTopic(DRAW_NOTI).catch(() => undefined);
      this.removeItemValue();
    }
  }

  // the confirmations come even after the screen has closed: the write was the user's; a failed
  // write shows no confirmation and nothing else
  storeData(): void {
    this.ports.store.setItem(NOTIFICATION_KEY, 'subscribed').then(
      () => this.ports.alerts.toast(FIXED_NOTICES.notifications.subscribed, 'long'),
      () => undefined,
    );
  }

  removeItemValue(): void {
    this.ports.store.setItem(NOTIFICATION_KEY, 'unsubscribed').then(
      () => this.ports.alerts.toast(FIXED_NOTICES.notifications.unsubscribed, 'long'),
      () => undefined,
    );
  }

  label(notifications: string): string {
    return `${notifications}${this.switch1Value ? FIXED_NOTICES.notifications.switchOn : FIXED_NOTICES.notifications.switchOff}`;
  }
}
