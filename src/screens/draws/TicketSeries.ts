import type { Navigator } from '../../navigation/Navigator';
import type { ParamList } from '../../navigation/routes';
import { NO_INTERNET } from '../../config/messages';
import type { Ports } from '../../platform/Ports';
import type { DrawSummary } from '../../server/records';
import type { Outcome } from '../../server/request';
import { isBackSpace, keyboardOnTouch, withoutWhitespace, type Keyboard } from '../../ticket/ticketNumber';
import {
  validate_ticket_number_1,
  validate_ticket_number_2,
  type SeriesBoxes,
} from '../../ticket/seriesBoxes';
import { searchFailureMessage } from '../shared/failures';
import { ScreenModel } from '../shared/ScreenModel';
import { makeScreenObservable } from '../shared/screenObservable';

export const FIRST_KEY = 't_number';
export const LAST_KEY = 't_number2';

/**
 * A missing or null parameter becomes empty text and anything else is turned into text, so the
 * callers need to test for the empty string only.
 */
function given(params: ParamList['TicketSeries'] | undefined, name: 't_number' | 't_number2'): string {
  const value: unknown = params?.[name];
  return value === undefined || value === null ? '' : String(value);
}

/** A run of tickets of one series, from a first to a last number, checked in one search. */
export class TicketSeries extends ScreenModel<'TicketSeries'> {
  t_number = '';
  t_number2 = '';
  keyboard: Keyboard = 'default';
  keyboard_end: Keyboard = 'default';
  back_space = false;
  back_space_end = false;
  editable = false;
  isLoading = false;
  result_list: DrawSummary[] = [];
  /** Which box takes the keyboard's focus when `boxFocus` grows; the view follows both. */
  focusedBox: 't1' | 't2' = 't1';
  boxFocus = 0;

  constructor(ports: Ports, nav: Navigator, params?: ParamList['TicketSeries']) {
    super(ports, nav, params);
    makeScreenObservable(this, [
      't_number',
      't_number2',
      'keyboard',
      'keyboard_end',
      'back_space',
      'back_space_end',
      'editable',
      'isLoading',
      'result_list',
      'focusedBox',
      'boxFocus',
    ]);
  }

  /** The numbers a camera visit handed over reach the boxes through the store. */
  onFirstShown(): void {
    const typing = this.params?.type_number;
    if (typing === 't1' || typing === 't2') return this.typeNumber(typing);
    const first = given(this.params, 't_number');
    const last = given(this.params, 't_number2');
    this.editable = first !== '' || last !== '';
    let writes: Promise<void>;
    if (first === '' && last !== '') writes = this.add_t2(last);
    else if (first !== '' && last === '') {
      const dash = first.indexOf('-');
      writes = Promise.all([
        this.add_t1(first),
        this.add_t2(`${dash >= 0 ? first.slice(0, dash) : first}-`),
      ]).then(() => undefined);
    } else writes = Promise.all([this.add_t1(first), this.add_t2(last)]).then(() => undefined);
    void writes.then(() => this.setTicketNumbers());
  }

  /**
   * Back from the camera reader to type the number by hand: the boxes show what they held when
   * the reader opened (kept in the store), and the box it was opened for takes the focus.
   */
  private typeNumber(box: 't1' | 't2'): void {
    void this.setTicketNumbers().then(() => {
      // the last box starts with the first number's series, as typing the first one gives it
      if (this.t_number2 === '' && this.t_number.length >= 3) this.t_number2 = this.t_number.slice(0, 3);
      this.editable = this.t_number !== '' || this.t_number2 !== '';
      this.focusedBox = box === 't2' && this.editable ? 't2' : 't1';
      this.boxFocus += 1;
    });
  }

  // the series boxes are relayed through the store; a failed write or read leaves the box as it is, unreported
  add_t1(text: string): Promise<void> {
    return this.ports.store.setItem(FIRST_KEY, text).catch(() => undefined);
  }

  add_t2(text: string): Promise<void> {
    return this.ports.store.setItem(LAST_KEY, text).catch(() => undefined);
  }

  async setTicketNumbers(): Promise<void> {
    const read = (key: string) => this.ports.store.getItem(key).catch(() => null);
    const [first, last] = await this.whileOpen(Promise.all([read(FIRST_KEY), read(LAST_KEY)]));
    // Only null is skipped. Empty text is a stored value like another and does empty the box.
    if (first !== null) this.t_number = first;
    if (last !== null) this.t_number2 = last;
  }

  // --- the two boxes

  private get boxes(): SeriesBoxes {
    return {
      t_number: this.t_number,
      back_space: this.back_space,
      keyboard: this.keyboard,
      t_number2: this.t_number2,
      back_space_end: this.back_space_end,
      keyboard_end: this.keyboard_end,
      editable: this.editable,
    };
  }

  /**
   * Both boxes are taken over, because typing in the first can change the last: KA-6 in the first
   * puts KA- in the last. The Backspace flags are left out, as they belong to the key events.
   */
  private take(next: SeriesBoxes): void {
    this.t_number = next.t_number;
    this.keyboard = next.keyboard;
    this.t_number2 = next.t_number2;
    this.keyboard_end = next.keyboard_end;
    this.editable = next.editable;
  }

  validate_ticket_number_1(text: string): void {
    this.take(validate_ticket_number_1(this.boxes, withoutWhitespace(text)));
  }

  validate_ticket_number_2(text: string): void {
    const cleaned = withoutWhitespace(text);
    // Compares with the text still in the box, so it has to run before `take` replaces that text.
    // The result goes into the snapshot only and does not change the stored flag.
    const backSpace = isBackSpace(this.t_number2, cleaned, this.back_space_end);
    this.take(validate_ticket_number_2({ ...this.boxes, back_space_end: backSpace }, cleaned));
  }

  onKeyPress1(key: string): void {
    this.back_space = key === 'Backspace';
  }

  onKeyPress2(key: string): void {
    this.back_space_end = key === 'Backspace';
  }

  input_1_keyboard_event(length: number): void {
    // The rule expects a text but only its length is known here, so a filler of that length is
    // passed: 3 gives the digit keyboard, 0 the letter one.
    this.keyboard = keyboardOnTouch('x'.repeat(length));
  }

  input_2_keyboard_event(length: number): void {
    this.keyboard_end = keyboardOnTouch('x'.repeat(length));
  }

  copy(text: string): void {
    this.copyText(text);
  }

  /**
   * Leaves the last box and its editable state as they are.
   */
  clearFirst(): void {
    this.t_number = '';
    this.keyboard = 'default';
  }

  clearLast(): void {
    this.t_number2 = '';
    this.keyboard_end = 'default';
  }

  // --- camera and search

  /**
   * Off to the camera, which hands back to a fresh copy of this screen. Before the last number
   * is scanned, the first box is kept in the store as it stands, typed by hand or not, so the
   * fresh copy shows it again.
   */
  requestCameraPermission(which: 't1' | 't2'): void {
    if (which === 't2' && !this.editable) return;
    this.askPermission('camera', () => {
      // The screen is replaced only after this write has ended, since the next copy reads the
      // number from the store. For t1 nothing is kept: a scanned first number overwrites both
      // stored values.
      const kept = which === 't2' ? this.add_t1(this.t_number) : Promise.resolve();
      void this.whileOpen(kept).then(() =>
        this.nav.replace('BarcodeReader', { screen: 'Ticket_series', ticket: which }),
      );
    });
  }

  searchTyped(): void {
    this.searchPrize(this.t_number, this.t_number2);
  }

  searchPrize(first: string | undefined, last: string | undefined): void {
    // Stops before the spinner and the lookup, so a blank box costs no request.
    if (!first || !last) {
      this.showWarning(this.ports.strings.t('warning_text'));
      return;
    }
    this.isLoading = true;
    // Past draws come through this callback and are kept for the navigation below; the value
    // handled there brings the future draws.
    const lookup = this.lookUpDraws({ search_no: first, search_no_end: last }, (past) => {
      this.isLoading = false;
      this.result_list = past;
    });
    this.handled(lookup, (found) => {
      if (found.kind === 'failed') return this.searchFailed(found.outcome);
      this.isLoading = false;
      // Uses the numbers the search was started with, so later changes to the boxes do not reach
      // the details.
      this.nav.navigate('DetailsScreen', {
        result: this.result_list,
        result_fd: found.future,
        ticket_number_series1: first,
        ticket_number_series2: last,
        screen: 'Ticket_series',
      });
      this.t_number = '';
      this.t_number2 = '';
      this.keyboard = 'default';
      this.keyboard_end = 'default';
    });
  }

  private searchFailed(outcome: Outcome<unknown>): void {
    this.isLoading = false;
    const message = searchFailureMessage(outcome, NO_INTERNET);
    // Some failures have no message; they end the spinner without opening the warning.
    if (message !== null) this.showWarning(message);
  }
}
