import { looseParam, type Navigator } from '../../navigation/Navigator';
import type { ParamList } from '../../navigation/routes';
import type { Ports } from '../../platform/Ports';
import { readList, readText, shown, type Loose } from '../../server/read';
import { prizeName } from '../../strings/prizeNames';
import type { JustMissedRow } from '../../server/records';
import { checkFailureOf, failureReason, type CheckFailure } from '../shared/checkFailure';
import { ScreenModel } from '../shared/ScreenModel';
import { makeScreenObservable } from '../shared/screenObservable';
import { amountText, drawHeading } from '../shared/drawTexts';
import { numbersKeptWhole, unbroken } from '../../ticket/unbroken';

/** The prizes one ticket only just missed in one published draw. */
export class JustMissedNumbers extends ScreenModel<'JustMissedNumbers'> {
  lottery_abbr: Loose = '';
  draw_no: Loose = '';
  search_no: Loose = '';
  lottery_name: Loose = '';
  date: Loose = '';
  result_list: JustMissedRow[] = [];
  isLoading = false;
  /** Why the request failed, while it has: "No just miss number" is only for an answer that says so. */
  failure: CheckFailure | null = null;

  constructor(ports: Ports, nav: Navigator, params: ParamList['JustMissedNumbers'] | undefined) {
    super(ports, nav, params);
    makeScreenObservable(this, [
      'lottery_abbr',
      'draw_no',
      'search_no',
      'lottery_name',
      'date',
      'result_list',
      'isLoading',
      'failure',
    ]);
  }

  onFirstShown(): void {
    this.showInterstitial();
    const p = this.params;
    this.lottery_abbr = looseParam(p, 'lottery_abbr');
    this.draw_no = looseParam(p, 'draw_no');
    this.search_no = looseParam(p, 'search_no');
    this.lottery_name = looseParam(p, 'lottery_name');
    this.date = looseParam(p, 'date');
    this.askJustMissed();
  }

  /** "Retry" on the failure state: asks again. */
  retry(): void {
    if (this.isLoading || !this.failure) return;
    this.askJustMissed();
  }

  private askJustMissed(): void {
    this.failure = null;
    this.isLoading = true;
    this.answer(
      'GET_JUSTMISSED_NUMBERS',
      {
        search_no: String(this.search_no),
        lottery_abbr: this.lottery_abbr,
        draw_no: this.draw_no,
        draw_date: this.date,
      },
      (outcome) => {
        this.isLoading = false;
        this.failure = checkFailureOf(outcome);
        if (outcome.kind === 'success') this.result_list = outcome.payload.lottery_results;
      },
    );
  }

  showInterstitial(): void {
    this.ports.ads.showInterstitial();
  }

  viewFullResult(): void {
    this.nav.navigate('CompareWithFullResult', {
      lottery_abbr: this.lottery_abbr,
      draw_no: this.draw_no,
      date: this.date,
      lottery_name: this.lottery_name,
      search_no: this.search_no,
      result_list: this.result_list,
    });
  }

  checkAnotherTicket(): void {
    this.nav.navigate('CheckPrize');
  }

  // --- what the layout asks

  get title(): string {
    return `  ${shown(this.search_no)}  `;
  }

  get heading(): string {
    return `  ${drawHeading(this.lottery_abbr, this.draw_no, this.lottery_name)}  `;
  }

  /** Rows without a prize name draw nothing, though they go on to the comparison. */
  get shownRows(): JustMissedRow[] {
    return this.result_list.filter((row) => readText(row.prize_position_desc) !== undefined);
  }

  get showsEmptyText(): boolean {
    return this.result_list.length === 0 && !this.isLoading && !this.failure;
  }

  get showsButtons(): boolean {
    return !this.failure && (this.result_list.length > 0 || !this.isLoading);
  }

  /** The failure state's line of reason. */
  get failureReason(): string {
    return this.failure ? failureReason(this.failure, this.ports.strings) : '';
  }

  /**
   * Spaces stand in for a missing amount, so the row still has a text line there.
   */
  amountLine(row: JustMissedRow): string {
    const amount = amountText(row.prize_amount);
    return amount === null ? '    ' : `  ${amount}  `;
  }

  /**
   * What the row says of the near miss: in English the server's own sentence; in another language
   * the app's sentence of its kind, or the server's where the kind is not one the app knows.
   */
  sentenceOf(row: JustMissedRow): string {
    const strings = this.ports.strings;
    const sent = shown(row.message);
    if (strings.language === 'en') return sent;
    const digits = readList(row.position).length;
    const key =
      row.type === 'Increment_Decrement'
        ? 'near_one_away'
        : row.type === 'shuffle_search'
          ? 'near_same_digits'
          : row.type === 'Position_search' && digits > 0
            ? 'near_digits_off'
            : null;
    const t = strings.t.bind(strings);
    const places: Record<string, string> = {
      ticket: shown(this.search_no),
      prize: prizeName(shown(row.prize_position_desc), t),
      winning: shown(row.winning_number),
      count: String(digits),
    };
    return key === null ? sent : t(key).replace(/\{(\w+)\}/g, (_whole, name: string) => places[name] ?? '');
  }

  winningLine(row: JustMissedRow): string {
    const number = unbroken(shown(row.winning_number));
    return number === '' ? '    ' : `${this.ports.strings.t('winning_number')} : ${number}`;
  }

  /** The row's line of explanation; a ticket number in it never breaks over two lines. */
  messageLine(row: JustMissedRow): string {
    return `  ${numbersKeptWhole(this.sentenceOf(row))}  `;
  }
}
