import { claimOpeningNotice, noticeAction } from '../../navigation/noticeRouting';
import type { Navigator } from '../../navigation/Navigator';
import type { ParamList, ScreenRoute } from '../../navigation/routes';
import { PRIMARY_COLOR } from '../../config/colors';
import { NO_INTERNET } from '../../config/messages';
import type { Ports } from '../../platform/Ports';
import type { DrawSummary } from '../../server/records';
import type { Outcome } from '../../server/request';
import { shortDate } from '../shared/dates';
import { searchFailureMessage } from '../shared/failures';
import { TICKET_BOX_STATE, TicketBoxScreen } from '../shared/TicketBoxScreen';
import { makeScreenObservable } from '../shared/screenObservable';
import { CROP_MAX_SIDE } from '../shared/photoRoad';
import { FIXED } from '../../strings/fixed';
import { keptWaitingCount } from './keptList';
import { screenAt } from '../../navigation/addresses';

/** The home screen: a ticket is typed, scanned or photographed and its draws are looked up. */
export class CheckPrize extends TicketBoxScreen<'CheckPrize'> {
  protected readonly boxKind = 'check_prize';
  isLoading = false;
  result_list: DrawSummary[] = [];
  result_list_fd: DrawSummary[] = [];
  galleryAlert = false;
  scanned_number = '';
  current_date_app = '';
  private stopNoticeTaps: () => void = () => undefined;
  /** A ticket photo from the gallery: its barcode's text goes to `onBarCodeRead`. */
  readonly photo = this.photoRoad({
    crop: () => ({
      title: this.ports.strings.t('barcode_here'),
      square: true,
      maxSide: CROP_MAX_SIDE,
      toolbarColor: PRIMARY_COLOR,
    }),
    read: (text) => this.onBarCodeRead(text),
    failed: () => this.onReadBarCodeByGalleryFailure(),
  });

  protected nextScreens(): readonly ScreenRoute[] {
    return ['DetailsScreen', 'ResultScreen'];
  }

  constructor(ports: Ports, nav: Navigator, params?: ParamList['CheckPrize']) {
    super(ports, nav, params);
    makeScreenObservable(this, [
      ...TICKET_BOX_STATE,
      'isLoading',
      'result_list',
      'result_list_fd',
      'galleryAlert',
      'scanned_number',
      'current_date_app',
      'photo',
    ]);
  }

  /** When the screen is created: routes the notice that opened the app. */
  onCreated(): void {
    this.handled(
      this.whileOpen(this.ports.push.getInitialNotification()),
      (notice) => {
        const action = noticeAction(notice);
        if (action.kind === 'none' || !claimOpeningNotice(this.ports.push)) return;
        if (action.kind === 'feed') this.onPressNotificacion();
        else if (action.kind === 'draws') this.onPressNotificacionDraw();
        else if (action.kind === 'result') this.onPressNotificacionFuture(action.params);
      },
      // the notice query reports nothing on failure: the app opens as if no notice had opened it
      () => undefined,
    );
  }

  /**
   * When the screen is first shown; it is created at the same time. The app's own start-up
   * work follows at once (`app/StartUp.ts`).
   */
  onFirstShown(): void {
    this.onCreated();
    this.stopNoticeTaps = this.ports.notifications.onOpen((opens) => this.openNotice(opens));
    void this.setTicketNumber();
    this.current_date_app = shortDate(this.ports.clock.now());
    this.takeTypingRequest();
  }

  /** Back from the camera reader to type the number by hand. */
  protected onReturn(): void {
    this.takeTypingRequest();
  }

  // --- searches

  searchTypedNumber(): void {
    this.searchPrize(this.t_number);
  }

  searchPrize(number: string): void {
    if (number === '') {
      this.galleryAlert = false;
      this.showWarning(this.ports.strings.t('not_blank'));
      return;
    }
    this.isLoading = true;
    const lookup = this.lookUpDraws({ search_no: number }, (past) => {
      this.result_list = past;
    });
    this.handled(lookup, (found) => {
      if (found.kind === 'failed') return this.searchFailed(found.outcome);
      this.isLoading = false;
      this.galleryAlert = false;
      this.result_list_fd = found.future;
      this.nav.navigate('DetailsScreen', {
        result: this.result_list,
        result_fd: this.result_list_fd,
        ticket_number: number,
        screen: 'Check_prize',
      });
      this.clearTicketNumber();
    });
  }

  private searchFailed(outcome: Outcome<unknown>): void {
    this.isLoading = false;
    this.galleryAlert = false;
    const message = searchFailureMessage(outcome, NO_INTERNET);
    if (message !== null) this.showWarning(message);
  }

  // --- camera and photo

  requestCameraPermission(): void {
    this.askPermission('camera', () => this.nav.navigate('BarcodeReader', { screen: 'Check_prizes' }));
  }

  /** "Check many tickets": the camera permission, then the stack of tickets. */
  requestTicketStack(): void {
    this.askPermission('camera', () => this.nav.navigate('TicketStack'));
  }

  /** "My tickets": the tickets kept on the device. */
  openMyTickets(): void {
    this.nav.navigate('MyTickets');
  }

  /** "My tickets", with "(2)" while two kept tickets wait for their result. */
  get myTicketsLabel(): string {
    const waiting = keptWaitingCount(this.ports);
    const name = this.ports.strings.t('my_tickets');
    return waiting > 0 ? `${name} (${waiting})` : name;
  }

  requestStoragePermission(): void {
    this.photo.start();
  }

  decodeBarcode(path: string): void {
    this.photo.read(path);
  }

  /** The photo's barcode is being read. */
  get decoding(): boolean {
    return this.photo.reading;
  }

  onBarCodeRead(text: string): void {
    this.galleryAlert = true;
    this.scanned_number = text;
    this.searchPrize(text);
  }

  onReadBarCodeByGalleryFailure(): void {
    this.ports.alerts.alert(
      FIXED.photo.failureTitle,
      FIXED.photo.readingFailed,
      [
        { text: FIXED.NETWORK_ALERT.button },
        { text: FIXED.photo.retry, onPress: () => this.requestStoragePermission() },
      ],
      { cancelable: true },
    );
  }

  // --- first-shown steps

  async setTicketNumber(): Promise<void> {
    try {
      const stored = await this.whileOpen(this.ports.store.getItem('p_number'));
      if (stored) this.t_number = stored;
    } catch {
      // the box stays empty
    }
  }

  // --- what the layout asks

  /** The page spinner; under the photo's wait dialog, and while a photo is read, it is not drawn. */
  get showsSpinner(): boolean {
    return this.isLoading && !this.galleryAlert;
  }

  // --- links

  onPressNotificacion(): void {
    this.nav.navigate('NotificationsView');
  }

  onPressNotificacionDraw(): void {
    this.nav.navigate('DrawResult');
  }

  onClosed(): void {
    this.stopNoticeTaps();
    super.onClosed();
  }

  /** A tapped notice of a kept ticket opens that ticket's result. */
  openNotice(opens: string): void {
    const screen = screenAt(opens);
    if (screen.route === 'ResultScreen') {
      this.onPressNotificacionFuture(screen.params as ParamList['ResultScreen']);
    }
  }

  onPressNotificacionFuture(params: ParamList['ResultScreen']): void {
    this.nav.navigate('ResultScreen', params);
  }

  openDailyResults(): void {
    this.nav.navigate('DailyResults');
  }
}
