import { type Navigator, textParam } from '../../navigation/Navigator';
import { drawParams, screenMode, type ParamList } from '../../navigation/routes';
import type { Ports } from '../../platform/Ports';
import { looseEquals, readList } from '../../server/read';
import type { DrawSummary } from '../../server/records';
import { showFailure } from '../shared/failures';
import { ScreenModel } from '../shared/ScreenModel';
import { makeScreenObservable } from '../shared/screenObservable';

export const FIVE_ROWS = 5;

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

  constructor(ports: Ports, nav: Navigator, params: ParamList['DetailsScreen'] | undefined) {
    super(ports, nav, params);
    makeScreenObservable(this);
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
  }

  /** Opened again from its address, with the ticket or series but not the lists: asks the server again. */
  private askAgain(): void {
    const query =
      this.ticket_number !== 'NA'
        ? { search_no: this.ticket_number }
        : { search_no: this.ticket_number_series1, search_no_end: this.ticket_number_series2 };
    this.isLoading = true;
    this.handled(this.lookUpDraws(query), (found) => {
      this.isLoading = false;
      if (found.kind === 'failed') return showFailure(this, this.ports.alerts, found.outcome);
      this.result_list = [...found.future, ...found.past];
    });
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
    if (this.screen === 'Check_prize' || this.screen === 'Check_Prize_From_Draw_Result') {
      return this.showsTicketBand ? t('ticket_number') + this.ticket_number : null;
    }
    if (this.screen === 'Ticket_series')
      return `${t('series')}${this.ticket_number_series1} - ${this.ticket_number_series2}`;
    return null;
  }

  /** Between a row's series and draw number: spaced once all rows show. */
  get separator(): string {
    return this.show_all ? ' - ' : '-';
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
    });
  }
}
