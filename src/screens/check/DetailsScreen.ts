import { type Navigator, textParam } from '../../navigation/Navigator';
import { drawParams, screenMode, type ParamList } from '../../navigation/routes';
import type { Ports } from '../../platform/Ports';
import type { Payloads } from '../../server/catalogue';
import { looseEquals, readList, shown } from '../../server/read';
import type { DrawSummary } from '../../server/records';
import type { Outcome } from '../../server/request';
import { wonPrize } from './resultOutcome';
import { isSingleTicketMode, resultBody } from '../shared/ticketCheck';
import { sharedPrize } from '../shared/shareTexts';
import type { StringKey } from '../../strings/table';
import { showFailure } from '../shared/failures';
import { ScreenModel } from '../shared/ScreenModel';
import { makeScreenObservable } from '../shared/screenObservable';

export const FIVE_ROWS = 5;

/** How many draws of the list are checked at once. */
const CHECKS_AT_ONCE = 2;

/** A result answer handed to the result screen, so that opening the draw asks nothing again. */
export type HeldResult = Extract<Outcome<Payloads['LOTTERY_GETRESULT_API']>, { kind: 'success' }>;

/** What the ticket won in a published draw of the list, once its check has answered. */
export type DrawMark = { won: boolean; held: HeldResult };

function drawKey(draw: DrawSummary): string {
  return `${shown(draw.lottery_abbr)}|${shown(draw.draw_no)}`;
}

export function isFutureDraw(draw: DrawSummary): boolean {
  return looseEquals(draw.is_published, 0);
}

/** The draws a searched ticket or series took part in: future ones first. */
export class DetailsScreen extends ScreenModel<'DetailsScreen'> {
  result_list: DrawSummary[] = [];
  ticket_number = '';
  ticket_number_series1 = '';
  ticket_number_series2 = '';
  screen = '';
  show_all = false;
  /** Only while the draws are asked again for a screen opened from its address. */
  isLoading = false;
  /** What the ticket won in each published draw checked so far, by draw. */
  draw_marks: Readonly<Record<string, DrawMark>> = {};
  private readonly waiting: DrawSummary[] = [];
  private checking = 0;

  constructor(ports: Ports, nav: Navigator, params: ParamList['DetailsScreen'] | undefined) {
    super(ports, nav, params);
    makeScreenObservable(this, [
      'result_list',
      'ticket_number',
      'ticket_number_series1',
      'ticket_number_series2',
      'screen',
      'show_all',
      'isLoading',
      'draw_marks',
      'waiting',
      'checking',
    ]);
  }

  onFirstShown(): void {
    this.showInterstitial();
    const params = this.params ?? {};
    const lists = 'result' in params && 'result_fd' in params;
    if (!lists && !('ticket_number' in params) && !('ticket_number_series1' in params)) return;
    this.result_list = [...readList(params.result_fd), ...readList(params.result)];
    this.ticket_number = textParam(params, 'ticket_number');
    this.ticket_number_series1 = textParam(params, 'ticket_number_series1');
    this.ticket_number_series2 = textParam(params, 'ticket_number_series2');
    this.screen = textParam(params, 'screen');
    if (!lists) this.askAgain();
    else this.checkDraws();
  }

  /** Opened again from its address, with the ticket or series but not the lists: asks the server again. */
  private askAgain(): void {
    const single = this.ticket_number !== 'NA';
    // an address that names the ticket but not the kind of search is a single ticket's
    if (this.screen === 'NA' || this.screen === '') this.screen = single ? 'Check_prize' : 'Ticket_series';
    const query = single
      ? { search_no: this.ticket_number }
      : { search_no: this.ticket_number_series1, search_no_end: this.ticket_number_series2 };
    this.isLoading = true;
    this.handled(this.lookUpDraws(query), (found) => {
      this.isLoading = false;
      if (found.kind === 'failed') return showFailure(this, this.ports.alerts, found.outcome);
      this.result_list = [...found.future, ...found.past];
      this.checkDraws();
    });
  }

  /**
   * A single ticket's published draws are checked while the list shows, the rows in view first,
   * a few at a time, so that each row can say what the ticket won there. A failed or unread check
   * leaves its row as it was.
   */
  private checkDraws(): void {
    if (!this.showsTicketBand || !isSingleTicketMode(this.screen)) return;
    const shownFirst = [...this.shownRows, ...this.result_list.slice(this.shownRows.length)];
    this.waiting.push(...shownFirst.filter((draw) => !isFutureDraw(draw)));
    this.nextChecks();
  }

  private nextChecks(): void {
    while (this.checking < CHECKS_AT_ONCE && this.waiting.length > 0) {
      const draw = this.waiting.shift() as DrawSummary;
      this.checking += 1;
      this.answer('LOTTERY_GETRESULT_API', resultBody(draw, this.ticket_number), (outcome) => {
        this.checking -= 1;
        if (outcome.kind === 'success') {
          const mark = { won: wonPrize(outcome.message), held: outcome };
          this.draw_marks = { ...this.draw_marks, [drawKey(draw)]: mark };
        }
        this.nextChecks();
      });
    }
  }

  /** What a row says the ticket won there: a prize in green, "No prize", or nothing yet. */
  markOf(draw: DrawSummary, t: (key: StringKey) => string): { text: string; won: boolean } | null {
    const mark = this.draw_marks[drawKey(draw)];
    if (!mark) return null;
    if (!mark.won) return { text: t('no_prize'), won: false };
    const prizes = mark.held.payload.lottery_result
      .map((prize) => sharedPrize(prize, t))
      .filter((line) => line !== '');
    return { text: prizes.join('; ') || t('congratulations').trim(), won: true };
  }

  showInterstitial(): void {
    this.ports.ads.showInterstitial();
  }

  /** "No Data Found" only once nothing is being asked for. */
  get showsNotFound(): boolean {
    return !this.isLoading && this.result_list.length === 0;
  }

  get shownRows(): DrawSummary[] {
    return this.show_all ? this.result_list : this.result_list.slice(0, FIVE_ROWS);
  }

  /** The band over the list names the ticket of a single search only. */
  get showsTicketBand(): boolean {
    return this.ticket_number !== 'NA' && this.ticket_number !== '';
  }

  /** The band's line: the searched ticket, or for a series its first and last numbers. */
  bandText(t: (key: 'ticket_number' | 'series') => string): string | null {
    if (isSingleTicketMode(this.screen)) {
      return this.showsTicketBand ? t('ticket_number') + this.ticket_number : null;
    }
    if (this.screen === 'Ticket_series')
      return `${t('series')}${this.ticket_number_series1} - ${this.ticket_number_series2}`;
    return null;
  }

  /** Between a row's series and draw number: the same in both views, so that a draw reads alike after "Show more". */
  get separator(): string {
    return '-';
  }

  toggleShowAll(): void {
    this.show_all = !this.show_all;
  }

  openDraw(draw: DrawSummary): void {
    this.nav.navigate('ResultScreen', {
      ...drawParams(draw),
      search_no: this.ticket_number,
      ticket_number_series1: this.ticket_number_series1,
      ticket_number_series2: this.ticket_number_series2,
      screen: screenMode(this.screen),
      publish_status: draw.is_published,
      heldResult: this.draw_marks[drawKey(draw)]?.held,
    });
  }
}
