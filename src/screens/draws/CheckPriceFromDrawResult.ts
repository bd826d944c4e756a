/*
 * Checks a ticket number against one draw handed over in the route's parameters. Opening copies
 * the draw into fields and passes any camera reading through the store into the ticket box. Typed
 * numbers and photo readings meet in `searchPrize`, which either warns or opens the result with
 * the draw and the number, then empties the box. The camera takes this screen's place, so the draw
 * travels with it.
 */
import { looseParam, type Navigator, textParam } from '../../navigation/Navigator';
import type { ParamList, ScreenRoute } from '../../navigation/routes';
import { PRIMARY_COLOR } from '../../config/colors';
import type { Ports } from '../../platform/Ports';
import { shown, type Loose } from '../../server/read';
import { TICKET_MAX_LENGTH } from '../../ticket/ticketNumber';
import { makeScreenObservable } from '../shared/screenObservable';
import { CROP_MAX_SIDE } from '../shared/photoRoad';
import { TICKET_BOX_STATE, TicketBoxScreen } from '../shared/TicketBoxScreen';
import { FIXED } from '../../strings/fixed';

export const D_NUMBER_KEY = 'd_number';

/** Checks one ticket, typed, scanned or from a photo, against the draw chosen from the latest draws. */
export class CheckPriceFromDrawResult extends TicketBoxScreen<'CheckPriceFromDrawResult'> {
  protected readonly boxKind = 'draw_check';
  /**
   * The draw's values stay loose, as the route gave them, and go on unchanged: a draw number 619
   * stays a number. Only `heading` makes text of them.
   */
  lottery_name: Loose = '';
  lottery_abbr: Loose = '';
  draw_no: Loose = '';
  date: Loose = '';
  publish_status: Loose = '';
  screen = '';

  /** A ticket photo from the gallery: its barcode's text goes to `onBarCodeRead`. */
  readonly photo = this.photoRoad({
    crop: () => ({
      title: FIXED.photo.drawCheckCropTitle,
      maxSide: CROP_MAX_SIDE,
      toolbarColor: PRIMARY_COLOR,
    }),
    read: (text) => this.onBarCodeRead(text),
    failed: () => this.onReadBarCodeByGalleryFailure(),
  });

  /**
   * Names the target of the navigate in `searchPrize`; the camera, reached by a replace, is not
   * listed.
   */
  protected nextScreens(): readonly ScreenRoute[] {
    return ['ResultScreen'];
  }

  constructor(ports: Ports, nav: Navigator, params: ParamList['CheckPriceFromDrawResult'] | undefined) {
    super(ports, nav, params);
    // Has to follow `super`: the field initialisers run between the two, so the listed fields,
    // `photo` among them, exist by now.
    makeScreenObservable(this, [
      ...TICKET_BOX_STATE,
      'lottery_name',
      'lottery_abbr',
      'draw_no',
      'date',
      'publish_status',
      'screen',
      'photo',
    ]);
  }

  onFirstShown(): void {
    const p = this.params;
    // Without a reading the empty text is still written, which clears a number stored by an
    // earlier check.
    const given = p?.d_number === undefined ? '' : String(p.d_number);
    // the camera's reading reaches the box through the store: written, then read back
    const written = this.ports.store.setItem(D_NUMBER_KEY, given).catch(() => undefined);
    this.lottery_name = looseParam(p, 'lottery_name');
    this.lottery_abbr = looseParam(p, 'lottery_abbr');
    this.draw_no = looseParam(p, 'draw_no');
    this.date = looseParam(p, 'date');
    this.publish_status = looseParam(p, 'publish_status');
    this.screen = p?.screen === undefined ? '' : textParam(p, 'screen');
    this.takeTypingRequest();
    this.handled(
      this.whileOpen(written.then(() => this.ports.store.getItem(D_NUMBER_KEY))),
      (stored) => {
        // `null` means the store has nothing under the key; the box then keeps its text.
        if (stored !== null) this.t_number = stored;
      },
      // a failed write or read back leaves the box empty, unreported
      () => undefined,
    );
  }

  /** "Check Another Ticket" returns here; the caller is kept, as on opening. */
  protected onReturn(): void {
    if (this.params?.screen !== undefined) this.screen = String(this.params.screen);
  }

  /**
   * For abbreviation GK, number 619 and name Golden Kite: "GK-619 Golden Kite".
   */
  get heading(): string {
    return `${shown(this.lottery_abbr)}-${shown(this.draw_no)} ${shown(this.lottery_name)}`;
  }

  searchTypedNumber(): void {
    this.searchPrize(this.t_number);
  }

  /**
   * The length is the only test of form: 'KA-626262' passes with its 9 characters, and which
   * characters they are is not looked at.
   */
  searchPrize(number: string | undefined): void {
    const t = this.ports.strings;
    // Blank is the empty text or exactly one space; two spaces go on to the length check and get
    // the other warning.
    if (number === undefined || number === '' || number === ' ') this.showWarning(t.t('warning_text'));
    else if (number.length !== TICKET_MAX_LENGTH) this.showWarning(t.t('warning_text_invalid_no'));
    else {
      this.nav.navigate('ResultScreen', {
        lottery_name: this.lottery_name,
        lottery_abbr: this.lottery_abbr,
        draw_no: this.draw_no,
        search_no: number,
        date: this.date,
        publish_status: this.publish_status,
        screen: 'Check_Prize_From_Draw_Result',
      });
    }
    // Runs after a warning as well as after a navigation, so a refused number has to be entered
    // again.
    this.clearTicketNumber();
  }

  requestCameraPermission(): void {
    // The move sits in the callback, so a refused permission leaves this screen in place.
    this.askPermission('camera', () =>
      this.nav.replace('BarcodeReader', {
        screen: 'Draw_Result',
        draw_no: this.draw_no,
        lottery_abbr: this.lottery_abbr,
        lottery_name: this.lottery_name,
        date: this.date,
        publish_status: this.publish_status,
      }),
    );
  }

  requestStoragePermission(): void {
    this.photo.start();
  }

  /**
   * A photo's text is checked at once and skips the box, unlike the camera's reading, which waits
   * there for the user.
   */
  onBarCodeRead(text: string): void {
    this.searchPrize(text);
  }

  onReadBarCodeByGalleryFailure(): void {
    this.ports.alerts.alert('', FIXED.photo.readingFailed, [{ text: FIXED.common.ok }]);
  }

  handleBackButtonClick(): void {
    this.goBack();
  }
}
