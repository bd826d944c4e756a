import { makeAutoObservable } from 'mobx';
import { noticeAction } from '../../app/noticeRouting';
import type { Navigator } from '../../app/Navigator';
import type { RouteParams } from '../../app/routes';
import type { Ports } from '../../platform/Ports';

/** The home screen: where a ticket is typed, scanned or photographed. */
export class CheckPrize {
  constructor(
    private readonly ports: Ports,
    private readonly nav: Navigator,
  ) {
    makeAutoObservable<CheckPrize, 'ports' | 'nav'>(this, { ports: false, nav: false });
  }

  /** Runs when the screen is created: routes the notice that opened the app. */
  onCreated(): void {
    this.ports.push.getInitialNotification().then(
      (notice) => {
        const action = noticeAction(notice);
        if (action.kind === 'feed') this.onPressNotificacion();
        else if (action.kind === 'draws') this.onPressNotificacionDraw();
        else if (action.kind === 'result') this.onPressNotificacionFuture(action.params);
      },
      () => undefined,
    );
  }

  onPressNotificacion(): void {
    this.nav.navigate('NotificationsView');
  }

  onPressNotificacionDraw(): void {
    this.nav.navigate('DrawResult');
  }

  onPressNotificacionFuture(params: RouteParams): void {
    this.nav.navigate('ResultScreen', params);
  }
}
