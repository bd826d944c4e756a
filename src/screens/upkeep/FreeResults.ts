/*
 * Asks for the free daily results when the screen is first shown and opens a pressed row as a full
 * result. The list and the loading flag are observed, and between them they settle whether rows, a
 * spinner or the no-data line appears.
 */
import type { Navigator } from '../../navigation/Navigator';
import type { ParamList } from '../../navigation/routes';
import type { Ports } from '../../platform/Ports';
import { shown } from '../../server/read';
import { showNetworkAlert } from '../../server/networkAlert';
import type { DailyDrawRow } from '../../server/records';
import { ScreenModel } from '../shared/ScreenModel';
import { makeScreenObservable } from '../shared/screenObservable';

/** The results of the last seven draws, each opened in full. */
export class FreeResults extends ScreenModel<'FreeResults'> {
  list: DailyDrawRow[] = [];
  isLoading = false;

  constructor(ports: Ports, nav: Navigator, params?: ParamList['FreeResults']) {
    super(ports, nav, params);
    makeScreenObservable(this, ['list', 'isLoading']);
  }

  onFirstShown(): void {
    this.getResult();
  }

  getResult(): void {
    this.isLoading = true;
    this.answer('GET_DAILY_FREE_RESULT', undefined, (outcome) => {
      // Cleared before the outcome is looked at, so a failure cannot leave the spinner turning.
      this.isLoading = false;
      if (outcome.kind === 'success') this.list = outcome.payload.lottery_prizes;
      else if (outcome.kind === 'network') showNetworkAlert(this.ports.alerts);
    });
  }

  openRow(row: DailyDrawRow): void {
    // The route's draw_no is filled from the row's draw_abbr.
    this.nav.navigate('FullResult', {
      lottery_abbr: row.lottery_abbr,
      draw_no: row.draw_abbr,
      date: row.lottery_date,
      lottery_name: row.lottery_name,
      screen: 'daily_result',
    });
  }

  get showsNoData(): boolean {
    return this.list.length === 0 && !this.isLoading;
  }

  rowTitle(row: DailyDrawRow): string {
    return `${shown(row.lottery_abbr)}-${shown(row.draw_abbr)} ${shown(row.lottery_name)}`;
  }
}
