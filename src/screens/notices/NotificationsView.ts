import type { Navigator } from '../../navigation/Navigator';
import type { ParamList } from '../../navigation/routes';
import type { Ports } from '../../platform/Ports';
import { looseEquals, readText } from '../../server/read';
import { showNetworkAlert } from '../../server/networkAlert';
import type { Notice } from '../../server/records';
import { ScreenModel } from '../shared/ScreenModel';
import { makeScreenObservable } from '../shared/screenObservable';
import { mediaAddress, thumbAddress } from './noticeTexts';

/** The operator's notices, newest as the server orders them, each opened in full. */
export class NotificationsView extends ScreenModel<'NotificationsView'> {
  result_list: Notice[] = [];
  isLoading = false;
  isRefreshing = false;

  constructor(ports: Ports, nav: Navigator, params?: ParamList['NotificationsView']) {
    super(ports, nav, params);
    makeScreenObservable(this, ['result_list', 'isLoading', 'isRefreshing']);
  }

  onFirstShown(): void {
    this.showInterstitial();
    this.fetchNotifications();
  }

  showInterstitial(): void {
    this.ports.ads.showInterstitial();
  }

  fetchNotifications(): void {
    this.isLoading = true;
    this.answer('GET_NOTIFICATION', undefined, (outcome) => {
      this.isLoading = false;
      if (outcome.kind === 'success') this.result_list = outcome.payload.notification;
      else if (outcome.kind === 'network') showNetworkAlert(this.ports.alerts);
    });
  }

  _onRefresh(): void {
    this.isRefreshing = true;
    this.fetchNotifications();
    this.isRefreshing = false;
  }

  /** The full view's parameters: a link as given, media only from the server's two media folders. */
  openNotice(notice: Notice): void {
    const link = looseEquals(notice.type, 1);
    this.nav.navigate('NotificationFullView', {
      title: notice.title,
      content: notice.message,
      date: notice.created_on,
      img: link ? notice.img : (mediaAddress(notice.img) ?? 'null'),
      type: notice.type,
      thumb: looseEquals(notice.type, 3) ? (thumbAddress(notice.thumb) ?? false) : false,
    });
  }

  // --- what the layout asks

  get showsNotFound(): boolean {
    return this.result_list.length === 0 && !this.isLoading;
  }

  /** A row's 64 by 64 preview: a picture notice's picture, a video notice's thumbnail, or none. */
  previewOf(notice: Notice): string | null {
    if (readText(notice.img) === 'null') return null;
    if (looseEquals(notice.type, 2)) return mediaAddress(notice.img);
    if (looseEquals(notice.type, 3)) return thumbAddress(notice.thumb);
    return null;
  }
}
