import { looseParam, type Navigator, textParam } from '../../navigation/Navigator';
import type { ParamList } from '../../navigation/routes';
import { SOMETHING_WENT_WRONG } from '../../config/messages';
import type { Ports } from '../../platform/Ports';
import { searchFailureMessage } from '../shared/failures';
import type { DrawSummary } from '../../server/records';
import type { Outcome } from '../../server/request';
import type { Loose } from '../../server/read';
import { ScreenModel } from '../shared/ScreenModel';
import { makeScreenObservable } from '../shared/screenObservable';
import { FIXED_CHECK } from '../../strings/fixedCheck';
import { isTicketNumber } from '../../ticket/ticketNumber';
import { ScanHint } from '../shared/scanHint';
import { sayCameraFailure } from '../shared/cameraFailure';

export type FlashMode = 'off' | 'torch';

/** The camera focuses on the middle of the picture, where the framing mask holds the barcode. */
export const FOCUS_POINT = { x: 0.5, y: 0.5 } as const;

/** The buzz that says a ticket was read. */
export const READ_BUZZ_MS = 60;
/** How long the number read stands over the preview before the check starts. */
export const CONFIRM_MS = 700;

/**
 * The back camera's preview, reading a ticket's barcode. What it does with the text depends
 * on who opened it: the Check Prize screen's own search, or a hand-back to a fresh copy of
 * the series check or the check against a chosen draw.
 */
export class BarcodeReader extends ScreenModel<'BarcodeReader'> {
  screen = '';
  ticket = '';
  lottery_name: Loose = '';
  lottery_abbr: Loose = '';
  draw_no: Loose = '';
  date: Loose = '';
  publish_status: Loose = '';
  flashON = false;
  flashMode: FlashMode = 'off';
  focusedScreen = false;
  camModal = true;
  scanned_number = '';
  isLoading = false;
  result_list: DrawSummary[] = [];
  /** The preview holds still: after a reading, until a failed search lets the user scan again. */
  paused = false;
  /** The number just read, shown over the preview for a moment before it is checked. */
  confirmed: string | null = null;
  /** How to hold the ticket, once nothing has been read for a while. */
  readonly hint = new ScanHint(this.ports.clock, (promise) => this.whileOpen(promise));
  /** The camera failed to start earlier in this run. */
  cameraMissing = false;

  constructor(ports: Ports, nav: Navigator, params: ParamList['BarcodeReader'] | undefined) {
    super(ports, nav, params);
    this.cameraMissing = ports.camera.failed;
    makeScreenObservable(this, [
      'screen',
      'ticket',
      'lottery_name',
      'lottery_abbr',
      'draw_no',
      'date',
      'publish_status',
      'flashON',
      'flashMode',
      'focusedScreen',
      'camModal',
      'scanned_number',
      'isLoading',
      'result_list',
      'paused',
      'confirmed',
      'hint',
      'cameraMissing',
    ]);
  }

  onFirstShown(): void {
    const p = this.params;
    this.screen = textParam(p, 'screen');
    this.ticket = textParam(p, 'ticket');
    this.lottery_name = looseParam(p, 'lottery_name');
    this.lottery_abbr = looseParam(p, 'lottery_abbr');
    this.draw_no = looseParam(p, 'draw_no');
    this.date = looseParam(p, 'date');
    this.publish_status = looseParam(p, 'publish_status');
  }

  /** The toolkit's will-focus event. */
  onFocus(): void {
    this.focusedScreen = true;
  }

  /** The toolkit's will-blur event. */
  onBlur(): void {
    this.focusedScreen = false;
  }

  onClosed(): void {
    this.hint.stop();
    this.ports.screenLock.release();
    super.onClosed();
  }

  /** The camera reports that it runs. */
  onCameraReady(): void {
    this.ports.screenLock.hold();
    if (!this.paused) this.hint.start();
  }

  /**
   * A barcode seen by the camera. Only a ticket number is taken: any other code on the ticket
   * or beside it is passed over and the camera reads on. The reading is confirmed (a buzz, the
   * number over the preview) for a moment before what it leads to starts.
   */
  onBarCodeRead(text: string): void {
    if (this.paused || !isTicketNumber(text)) return;
    this.hint.stop();
    this.flashON = false;
    this.flashMode = 'off';
    this.scanned_number = text;
    this.paused = true;
    this.ports.screenLock.release();
    this.confirmed = text;
    this.ports.vibration.vibrate(READ_BUZZ_MS);
    void this.whileOpen(this.ports.clock.wait(CONFIRM_MS)).then(() => {
      this.confirmed = null;
      this.chooseScreen(text);
    });
  }

  /** The chosen draw, as the check against it was given it. */
  private get drawHandedBack() {
    return {
      draw_no: this.draw_no,
      lottery_abbr: this.lottery_abbr,
      lottery_name: this.lottery_name,
      date: this.date,
      publish_status: this.publish_status,
    };
  }

  chooseScreen(text: string): void {
    const draw = this.drawHandedBack;
    if (this.screen === 'Check_prizes') this.searchPrize(text);
    else if (this.screen === 'Ticket_series') {
      if (this.ticket === 't1') this.nav.replace('TicketSeries', { t_number: text });
      else if (this.ticket === 't2') this.nav.replace('TicketSeries', { t_number2: text });
      else if (this.ticket === 'NA') this.nav.replace('TicketSeries');
    } else if (this.screen === 'Draw_Result') {
      this.nav.replace('CheckPriceFromDrawResult', { d_number: text, ...draw, screen: 'BarcodeReader' });
    } else this.showWarning(SOMETHING_WENT_WRONG);
  }

  // --- the own search, for the Check Prize screen

  searchPrize(text: string): void {
    if (text === '') {
      this.showWarning(this.ports.strings.t('not_blank'));
      return;
    }
    this.isLoading = true;
    const lookup = this.lookUpDraws({ search_no: text }, (past) => {
      this.result_list = past;
    });
    this.handled(lookup, (found) => {
      if (found.kind === 'failed') return this.searchFailed(found);
      this.isLoading = false;
      this.nav.replace('DetailsScreen', {
        result: this.result_list,
        result_fd: found.future,
        ticket_number: text,
        screen: 'Check_prize',
      });
      this.ports.screenLock.release();
    });
  }

  /**
   * After any failure the user can scan again. A failed first request always warns; past it,
   * the offline notice covers the screen while there is no network.
   */
  private searchFailed({ step, outcome }: { step: 'past' | 'future'; outcome: Outcome<unknown> }): void {
    this.isLoading = false;
    const message =
      step === 'past'
        ? (searchFailureMessage(outcome, SOMETHING_WENT_WRONG) ?? SOMETHING_WENT_WRONG)
        : searchFailureMessage(outcome, null);
    if (message !== null) this.showWarning(message);
    this.paused = false;
    this.ports.screenLock.hold();
    this.hint.start();
  }

  // --- controls

  toggleFlash(): void {
    this.flashON = !this.flashON;
    this.flashMode = this.flashON ? 'torch' : 'off';
  }

  get flashLabel(): string {
    return this.flashON ? FIXED_CHECK.camera.flashOff : FIXED_CHECK.camera.flashOn;
  }

  /** The camera view shows while the screen holds the focus; otherwise the reload offer. */
  get showsCamera(): boolean {
    return this.focusedScreen && this.camModal;
  }

  get showsReload(): boolean {
    return !this.focusedScreen;
  }

  /**
   * "Type the number": the reader closes and the ticket box it was opened for takes the focus,
   * on a fresh copy of the screen that opened it where that screen gave its place to the reader.
   */
  typeNumber(): void {
    this.hint.stop();
    this.paused = true;
    this.camModal = false;
    this.ports.screenLock.release();
    const draw = this.drawHandedBack;
    if (this.screen === 'Check_prizes') this.nav.navigate('CheckPrize', { type_number: true });
    else if (this.screen === 'Ticket_series') {
      this.nav.replace('TicketSeries', { type_number: this.ticket === 't2' ? 't2' : 't1' });
    } else if (this.screen === 'Draw_Result') {
      this.nav.replace('CheckPriceFromDrawResult', { ...draw, screen: 'BarcodeReader', type_number: true });
    } else this.nav.goBack();
  }

  /** The device's back key and the arrow: the camera view goes, then the screen. */
  leave(): void {
    this.camModal = false;
    this.handleBackButtonClick();
  }

  handleBackButtonClick(): void {
    this.hint.stop();
    this.paused = true;
    this.ports.screenLock.release();
    if (this.screen === 'Ticket_series') this.nav.replace('TicketSeries');
    else this.nav.goBack();
  }

  /** "  Reload page  ": a fresh reader, without parameters. */
  reload(): void {
    this.nav.replace('BarcodeReader');
  }

  /**
   * The camera could not start: the first time in a run it is said and the reader closes; later,
   * the reader shows "No camera found" in place of the preview.
   */
  renderError(): void {
    this.hint.stop();
    this.paused = true;
    this.ports.screenLock.release();
    this.cameraMissing = true;
    if (sayCameraFailure(this.ports)) this.nav.goBack();
  }

  /** The preview runs unless the camera is known to be missing. */
  get showsPreview(): boolean {
    return !this.cameraMissing;
  }
}
