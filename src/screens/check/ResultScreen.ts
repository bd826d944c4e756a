import { isSingleTicketMode } from '../shared/ticketCheck';
import { looseParam, type Navigator, textParam } from '../../navigation/Navigator';
import type { ParamList } from '../../navigation/routes';
import type { Ports } from '../../platform/Ports';
import type { Payloads, ResultBody } from '../../server/catalogue';
import { looseEquals, readText, shown, type Loose } from '../../server/read';
import { showNetworkAlert } from '../../server/networkAlert';
import type { DrawSummary, JustMissedRow, PrizeRow } from '../../server/records';
import { TAX_DEDUCTED_ABOVE_RUPEES } from '../../config/prizeClaims';
import { fillIn } from '../../strings/fillIn';
import { isTicketNumber } from '../../ticket/ticketNumber';
import { claimPlace, largestPrize } from './claims';
import { keptTicketsOf, type KnownOutcome } from './keptTickets';
import type { Outcome } from '../../server/request';
import { showFailure } from '../shared/failures';
import { checkFailureOf, failureReason, type CheckFailure } from '../shared/checkFailure';
import { ScreenModel } from '../shared/ScreenModel';
import { makeScreenObservable } from '../shared/screenObservable';
import { countOf, ratingDecision } from '../shared/ratingDecision';
import { outcomeOf, wonPrize, type OutcomeKind, type ResultPicture } from './resultOutcome';
import { FIXED_CHECK } from '../../strings/fixedCheck';
import { sharedOutcomeLine, sharedPrize, webAddress } from '../shared/shareTexts';
import { amountText, drawHeading } from '../shared/drawTexts';
import { amountValue, formatRupees } from '../../ticket/rupees';

export const H_COUNT_KEY = 'h_count';


/** A result answer handed over by the matching draws, when it is one. */
function heldResult(value: unknown): Outcome<Payloads['LOTTERY_GETRESULT_API']> | null {
  if (typeof value !== 'object' || value === null) return null;
  const held = value as { kind?: unknown; payload?: { lottery_result?: unknown } };
  return held.kind === 'success' && Array.isArray(held.payload?.lottery_result)
    ? (held as Outcome<Payloads['LOTTERY_GETRESULT_API']>)
    : null;
}

const ONWARD_SCREENS = ['JustMissedNumbers', 'FullResult', 'CompareWithFullResult'] as const;

/** One prize row per prize, the first row of each, in the order prizes first appear. */
export function firstOfEachPrize(rows: PrizeRow[]): PrizeRow[] {
  // A list rather than a Set, since positions are matched loosely: 4 and '4' count as the same
  // prize. Rows at positions 1, 4, 4 leave the first and second.
  const seen: unknown[] = [];
  return rows.filter((row) => {
    if (seen.some((p) => looseEquals(p, row.prize_position))) return false;
    seen.push(row.prize_position);
    return true;
  });
}

/** The outcome of one ticket, or one series, in one draw. */
export class ResultScreen extends ScreenModel<'ResultScreen'> {
  ticket_number = '';
  lottery_name = '';
  lottery_abbr: Loose = '';
  draw_no: Loose = '';
  date: Loose = '';
  ticket_number_series1 = '';
  ticket_number_series2 = '';
  screen = '';
  publish_status: Loose = '';
  result_list: PrizeRow[] = [];
  new_array: PrizeRow[] = [];
  result_list1: JustMissedRow[] = [];
  image_icon: ResultPicture;
  result_title: string;
  result_description: string;
  color: string;
  isLoading = false;
  /** Why the result request failed, while it has; the screen then shows no outcome at all. */
  failure: CheckFailure | null = null;
  hide_notify_button = false;
  response_message = '';
  ratedialogVisible = false;
  user_rated = false;
  h_count = 0;
  private history = false;
  /** Opened again from the page's address: the search was saved and counted when it was first opened. */
  private fromAddress = false;
  /** The stored count of result screens opened, once read. */
  private countRead: Promise<number> = Promise.resolve(0);
  private counted = false;
  /** The just-missed request: under way, answered with the rows, or failed. */
  private justMissed: 'asking' | 'known' | 'failed' = 'asking';
  /** The count once this opening has counted, or has been found not to count (a failed check). */
  private countSettled!: (count: number) => void;
  private readonly countAfterCheck = new Promise<number>((resolve) => (this.countSettled = resolve));
  /** The outcome shown, once one is known. */
  private shownOutcome: OutcomeKind = 'initial';

  constructor(ports: Ports, nav: Navigator, params: ParamList['ResultScreen'] | undefined) {
    super(ports, nav, params);
    const initial = outcomeOf('initial', ports.strings);
    this.image_icon = initial.image_icon;
    this.result_title = initial.result_title;
    this.result_description = initial.result_description;
    this.color = initial.color;
    makeScreenObservable(this, [
      'ticket_number',
      'lottery_name',
      'lottery_abbr',
      'draw_no',
      'date',
      'ticket_number_series1',
      'ticket_number_series2',
      'screen',
      'publish_status',
      'result_list',
      'new_array',
      'result_list1',
      'isLoading',
      'failure',
      'hide_notify_button',
      'response_message',
      'ratedialogVisible',
      'user_rated',
      'h_count',
      'history',
      'fromAddress',
      'countRead',
      'counted',
      'justMissed',
      'countAfterCheck',
      'shownOutcome',
      'image_icon',
      'result_title',
      'result_description',
      'color',
    ]);
  }

  onFirstShown(): void {
    // an unreadable count counts as none, as an absent one does
    this.countRead = this.whileOpen(this.ports.store.getItem(H_COUNT_KEY).catch(() => null)).then(countOf);
    this.handled(this.getRatingStatus(), () => undefined);
    this.copyParams();
    const body = this.resultBody();
    const held = heldResult(this.params?.heldResult);
    if (this.isFutureDraw) {
      this.setOutcome('future');
      this.countOpening();
    } else if (held) this.onResult(held);
    else this.askResult();
    if (!this.history && !this.fromAddress) {
      this.answer('SAVE_HISTORY', body, (outcome) => {
        if (outcome.kind === 'network') showNetworkAlert(this.ports.alerts);
      });
    }
    void this.countRead.then(() => this.askJustMissed());
    // the screens a result leads to are readied while the user reads it, so that they open at once
    // (bench:compare: the full result's press to its numbers drawn without waiting for its code)
    for (const route of ONWARD_SCREENS) this.nav.prepare(route);
  }

  /** Asks for the result; the screen says it is checking until this answer itself has come. */
  private askResult(): void {
    this.isLoading = true;
    this.answer('LOTTERY_GETRESULT_API', this.resultBody(), (outcome) => this.onResult(outcome));
  }

  /** "Retry" on the failure state: asks for the result again. */
  retry(): void {
    if (this.isLoading || !this.failure) return;
    this.failure = null;
    this.askResult();
    if (this.justMissed === 'failed') this.askJustMissed();
  }

  private copyParams(): void {
    const p = this.params;
    this.lottery_name = textParam(p, 'lottery_name');
    // draw values travel on to the server exactly as they were received
    this.lottery_abbr = looseParam(p, 'lottery_abbr');
    this.draw_no = looseParam(p, 'draw_no');
    this.date = looseParam(p, 'date');
    this.ticket_number = textParam(p, 'search_no');
    this.ticket_number_series1 = textParam(p, 'ticket_number_series1');
    this.ticket_number_series2 = textParam(p, 'ticket_number_series2');
    this.screen = textParam(p, 'screen');
    this.publish_status = looseParam(p, 'publish_status');
    const history: unknown = p?.history;
    this.history = history === true || history === 'true';
    this.fromAddress = p?.from_address === true;
  }

  /** The body of the result request, and of the history save. */
  resultBody(): ResultBody {
    const draw = {
      lottery_abbr: this.lottery_abbr,
      draw_no: this.draw_no,
      publish_status: this.publish_status,
    };
    if (isSingleTicketMode(this.screen)) return { ...draw, search_no: this.ticket_number };
    if (this.screen === 'Ticket_series') {
      return { ...draw, search_no: this.ticket_number_series1, search_no_end: this.ticket_number_series2 };
    }
    return {};
  }

  /**
   * A result answer. Only a success tells the outcome; any failure (no connection, no answer in
   * time, a refusal, an answer that cannot be read) is the failure state, never a loss.
   */
  private onResult(outcome: Outcome<Payloads['LOTTERY_GETRESULT_API']>): void {
    this.isLoading = false;
    if (outcome.kind === 'failure') this.response_message = outcome.message ?? '';
    this.failure = checkFailureOf(outcome);
    if (outcome.kind !== 'success') {
      // a check that did not happen does not count as a result opened
      this.handled(this.countRead, (stored) => this.countSettled(stored));
      return;
    }
    this.result_list = outcome.payload.lottery_result;
    this.new_array = firstOfEachPrize(this.result_list);
    this.response_message = outcome.message ?? '';
    this.setOutcome(wonPrize(outcome.message) ? 'prize' : 'noPrize');
    this.countOpening();
  }

  /**
   * Counts this opening once, when its outcome is known (a future draw at once); a result opened
   * again from the page's address was counted when it was first opened.
   */
  private countOpening(): void {
    if (this.counted) return;
    this.counted = true;
    this.handled(this.countRead, (stored) => {
      if (this.fromAddress) this.h_count = stored;
      else this.storeHcount(stored + 1);
      this.countSettled(this.h_count);
    });
  }

  private askJustMissed(): void {
    this.justMissed = 'asking';
    this.answer(
      'GET_JUSTMISSED_NUMBERS',
      {
        search_no: this.ticket_number,
        lottery_abbr: this.lottery_abbr,
        draw_no: this.draw_no,
        draw_date: this.date,
      },
      (outcome) => {
        // the just-missed answer never ends the checking: only the result's own answer does
        this.justMissed = outcome.kind === 'success' ? 'known' : 'failed';
        if (outcome.kind === 'success') this.result_list1 = outcome.payload.lottery_results;
        else showFailure(this, this.ports.alerts, outcome);
      },
    );
  }

  private setOutcome(kind: OutcomeKind): void {
    this.shownOutcome = kind;
    Object.assign(this, outcomeOf(kind, this.ports.strings));
  }

  // --- what the layout asks

  get isSeries(): boolean {
    return this.screen === 'Ticket_series';
  }

  /**
   * Loose, because the route delivers the status as a number or as text: 0 and '0' both match.
   */
  get isFutureDraw(): boolean {
    return looseEquals(this.publish_status, 0);
  }

  get ticketLine(): string {
    const t = this.ports.strings.t.bind(this.ports.strings);
    return this.isSeries
      ? `${t('series')}${this.ticket_number_series1} - ${this.ticket_number_series2}`
      : t('ticket_number') + this.ticket_number;
  }

  /** The prize groups under the first block: all for a series, and for one ticket only when it won more than one prize. */
  get groups(): PrizeRow[] {
    if (this.isSeries) return this.new_array;
    // A single prize is already told by the first block. With two or more, all are listed, the
    // first one included.
    return this.new_array.length === 1 ? [] : this.new_array;
  }

  /** Under a series' prizes: how many of its tickets won and what they won together. */
  get seriesTotalLine(): string | null {
    if (!this.isSeries || this.shownOutcome !== 'prize') return null;
    const winners = this.result_list.filter((row) => readText(row.winning_no));
    const total = winners.reduce((sum, row) => sum + (amountValue(row.prize_amount) ?? 0), 0);
    const t = this.ports.strings.t.bind(this.ports.strings);
    return `${t('stack_winners')} ${winners.length}   ${t('stack_total')} ${formatRupees(total)}`;
  }

  winningNumbersOf(group: PrizeRow): string[] {
    // A group whose own row has no number lists nothing. Otherwise the numbers come from the full
    // result_list, because the group is only the first row of its prize: position 4 gives
    // KA-626255 and KA-626259.
    if (!readText(group.winning_no)) return [];
    return this.result_list
      .filter((r) => looseEquals(r.prize_position, group.prize_position))
      .map((r) => shown(r.winning_no));
  }

  /** The first prize row of the answer, which the result block is drawn from. */
  get firstRow(): PrizeRow | undefined {
    return this.result_list[0];
  }

  /**
   * Which result block shows: the one drawn from the answer's first row, the one drawn
   * from the route's draw (no prize row, or a future draw), or none while the result loads.
   */
  get block(): 'answer' | 'draw' | 'failed' | 'none' {
    if (this.isLoading) return 'none';
    if (this.failure) return 'failed';
    return this.firstRow ? 'answer' : 'draw';
  }

  /** The failure state's line of reason. */
  get failureReason(): string {
    return this.failure ? failureReason(this.failure, this.ports.strings) : '';
  }

  /**
   * The heading of either block, "GK - 619 Golden Kite", the same for a prize, no prize and a
   * future draw: the draw as the answer's first row names it, or as the route did.
   */
  get drawHeading(): string {
    const row = this.firstRow;
    const drawNo = row && shown(row.draw_no) !== '' ? row.draw_no : this.draw_no;
    const name = row && shown(row.lottery_name) !== '' ? row.lottery_name : this.lottery_name;
    return drawHeading(this.lottery_abbr, drawNo, name);
  }

  /** "Prize amount is Rs 75,00,000" under the first block; none when the prize has no amount. */
  prizeAmountLine(row: PrizeRow): string | null {
    const amount = amountText(row.prize_amount);
    return amount === null ? null : this.ports.strings.t('prize_amount_is') + amount;
  }

  /** A prize group's amount line: the label, then the amount in rupees. */
  groupAmountLine(group: PrizeRow): string {
    return `${this.ports.strings.t('prize_amount')} ${amountText(group.prize_amount) ?? ''}`;
  }

  /**
   * The draw block's picture: the outcome's own, the clock for a future draw, the trophy for a
   * prize and the cross for no prize (the block shows only once the server has told the outcome).
   */
  get drawPicture(): ResultPicture {
    return this.image_icon;
  }

  get showsNotifyButton(): boolean {
    return this.isFutureDraw && !this.hide_notify_button;
  }

  /**
   * The follow-up actions work on one ticket_number in a published draw, so a series and a future
   * draw go without them.
   */
  get showsButtons(): boolean {
    return !this.isSeries && !this.isFutureDraw;
  }

  /** A ticket's known outcome can be shared; a series, or an outcome not known yet, cannot. */
  get showsShare(): boolean {
    return !this.isSeries && !this.isLoading && this.shownOutcome !== 'initial';
  }

  /** What "Share" hands over: the ticket's outcome in its draw, then the address that opens it. */
  get shareMessage(): string {
    const t = this.ports.strings.t.bind(this.ports.strings);
    const outcome =
      this.shownOutcome === 'future'
        ? t('future_draw').trim()
        : this.shownOutcome === 'prize'
          ? this.new_array.map((p) => sharedPrize(p, t)).join('; ') || t('congratulations').trim()
          : t('no_prize');
    const line = sharedOutcomeLine(this.ticket_number, this, outcome);
    const address = webAddress('ResultScreen', {
      lottery_name: this.lottery_name,
      lottery_abbr: this.lottery_abbr,
      draw_no: this.draw_no,
      date: this.date,
      search_no: this.ticket_number,
      publish_status: this.publish_status,
      screen: 'Check_prize',
    });
    return `${line}\n${address}`;
  }

  // --- keeping the ticket

  /** The draw as a kept ticket holds it. */
  private get keptDraw(): DrawSummary {
    return {
      lottery_name: this.lottery_name,
      lottery_abbr: this.lottery_abbr,
      draw_no: this.draw_no,
      draw_date: this.date,
      is_published: this.publish_status,
    };
  }

  /** One ticket (never a series) can be kept, whatever its outcome. */
  get showsKeep(): boolean {
    return isSingleTicketMode(this.screen) && isTicketNumber(this.ticket_number);
  }

  /** The ticket is in "My tickets": the button reads "Kept". */
  get isKept(): boolean {
    return keptTicketsOf(this.ports).has(this.ticket_number, this.keptDraw);
  }

  /** "Keep this ticket": it joins "My tickets", with what this screen found. */
  keepTicket(): void {
    if (!this.showsKeep || this.isKept) return;
    const known: KnownOutcome =
      this.isLoading || this.shownOutcome === 'initial'
        ? { state: 'checking' }
        : this.shownOutcome === 'prize'
          ? { state: 'prize', prizes: this.result_list }
          : { state: this.shownOutcome };
    this.handled(keptTicketsOf(this.ports).keep(this.ticket_number, this.keptDraw, known), (added) => {
      if (added) this.ports.alerts.toast(this.ports.strings.t('kept_toast'), 'short');
    });
  }

  /**
   * Where a kept winner is claimed: at an agent up to the agents' limit, otherwise at the lottery
   * office; above the tax threshold, that tax is deducted.
   */
  get claimLines(): string[] {
    if (this.shownOutcome !== 'prize' || !this.isKept) return [];
    const amount = largestPrize(this.result_list);
    if (amount === null) return [];
    const t = this.ports.strings.t.bind(this.ports.strings);
    const place = claimPlace(amount);
    const lines = [place.where === 'agent' ? t('claim_at_agent') : t('claim_at_office')];
    if (place.taxed) lines.push(fillIn(t('tax_deducted'), formatRupees(TAX_DEDUCTED_ABOVE_RUPEES)));
    return lines;
  }

  // --- operations

  share(): void {
    this.shareText(this.shareMessage);
  }

  justMissedNumbers(): void {
    this.nav.navigate('JustMissedNumbers', {
      lottery_abbr: this.lottery_abbr,
      draw_no: this.draw_no,
      search_no: this.ticket_number,
      date: this.date,
      lottery_name: this.lottery_name,
    });
  }

  viewFullResult(): void {
    this.nav.navigate('FullResult', {
      lottery_abbr: this.lottery_abbr,
      draw_no: this.draw_no,
      date: this.date,
      lottery_name: this.lottery_name,
      search_no: this.ticket_number,
    });
  }

  viewFullResult2(): void {
    this.nav.navigate('CompareWithFullResult', {
      lottery_abbr: this.lottery_abbr,
      draw_no: this.draw_no,
      date: this.date,
      lottery_name: this.lottery_name,
      search_no: this.ticket_number,
      // without the near misses known, the comparison asks for them itself rather than mark without them
      ...(this.justMissed === 'known' ? { result_list: this.result_list1 } : {}),
    });
  }

  checkAnotherTicket(): void {
    if (this.screen === 'Check_prize') this.nav.navigate('CheckPrize');
    else if (this.screen === 'Check_Prize_From_Draw_Result') {
      this.nav.navigate('CheckPriceFromDrawResult', {
        lottery_name: this.lottery_name,
        lottery_abbr: this.lottery_abbr,
        draw_no: this.draw_no,
        date: this.date,
        publish_status: this.publish_status,
        screen: 'Result_Screen',
      });
    } else this.nav.goBack();
  }

  notifyFutureDraws(): void {
    // 'NA' marks the absence of a range and goes out as an empty text, so a single ticket sends
    // search_no_end as ''.
    const end = this.ticket_number_series2 === 'NA' ? '' : this.ticket_number_series2;
    this.answer(
      'SET_NOTIFY',
      {
        lottery_abbr: this.lottery_abbr,
        draw_no: this.draw_no,
        search_no: this.isSeries ? this.ticket_number_series1 : this.ticket_number,
        search_no_end: end,
      },
      (outcome) => {
        // Success hides the button for the life of this model. A failed status changes nothing, so
        // the user can press again.
        if (outcome.kind === 'success') {
          this.hide_notify_button = true;
          this.ports.alerts.toast(FIXED_CHECK.result.notifyToast, 'long');
        } else if (outcome.kind === 'network') {
          this.isLoading = false;
          showNetworkAlert(this.ports.alerts);
        }
      },
    );
  }

  // --- the rating prompt

  async getRatingStatus(): Promise<void> {
    // where there is no store page to rate the app on, it is never asked for
    if (!this.ports.app.hasStorePage) return;
    const outcome = await this.ask('FETCH_RATED', undefined);
    if (outcome.kind === 'network') return showNetworkAlert(this.ports.alerts);
    if (outcome.kind !== 'success') return;
    const rows = outcome.payload.lottery_result;
    // the count as this opening left it: raised by a check that gave an outcome, not by a failed one
    const opened = rows.length ? 0 : await this.whileOpen(this.countAfterCheck);
    if (ratingDecision(rows, opened, this.ports.clock.now())) this.ratedialogVisible = true;
  }

  /**
   * The field is updated at once and the write is not awaited, so callers go on without knowing
   * whether it was stored.
   */
  storeHcount(count: number): void {
    this.h_count = count;
    // a failed write of the count is ignored
    this.ports.store.setItem(H_COUNT_KEY, String(count)).catch(() => undefined);
  }

  saveRatingLater(rated: boolean): void {
    this.ratedialogVisible = false;
    this.user_rated = rated;
    // its answer is not acted on; a fault in sending it is still the screen's
    this.handled(this.ask('SAVE_RATED', { rated: rated ? 1 : 0 }), () => undefined);
  }

  /** "Rate Us": the store page, and the answer recorded without waiting for it. */
  rateNow(): void {
    this.openStore();
    this.saveRatingLater(true);
  }

  /**
   * Closing sends nothing, unlike "later", which records a 0.
   */
  closeRating(): void {
    this.ratedialogVisible = false;
  }

  /** The back key over the prompt: it closes, and the press still goes back, as the user meant. */
  leaveRating(): void {
    this.ratedialogVisible = false;
    this.goBack();
  }
}
