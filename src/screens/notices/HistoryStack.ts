/*
 * Holds the list of past searches and the selection made in it, and turns presses into a reopened
 * result, a changed choice or a deletion. Opening the screen subscribes to the back key and to
 * activity changes and then fetches; closing it releases both. The selection is kept twice, as
 * ticks by row position and as ids in the order chosen, and the two have to change together. A
 * deletion goes from the prompt to the request, and only a success reloads the list and ends the
 * selection.
 */
import type { Navigator } from '../../navigation/Navigator';
import { drawParams, type ParamList } from '../../navigation/routes';
import type { ActivityState } from '../../platform/activity/AppActivity';
import type { Ports } from '../../platform/Ports';
import { readLoose, shown } from '../../server/read';
import { showNetworkAlert } from '../../server/networkAlert';
import type { HistoryRow } from '../../server/records';
import type { StringKey } from '../../strings/table';
import { ScreenModel } from '../shared/ScreenModel';
import { makeScreenObservable } from '../shared/screenObservable';
import { FIXED } from '../../strings/fixed';
import { FIXED_NOTICES } from '../../strings/fixedNotices';

const BUZZ_MS = 50;

/**
 * Shaped as the deletion request sends it, one object for each id; the id stays unknown because it
 * is kept as the row gave it.
 */
type Choice = { id: unknown };

function isRange(row: HistoryRow): boolean {
  // The end number alone decides: "KA-626270" makes the row a range, an empty text makes it a
  // single ticket.
  return shown(row.search_no_end) !== '';
}

/** The searches this device has made, kept by the server: reopened, chosen and deleted. */
/**
 * Whether a row's draw was published, as the server writes it: only the texts "true" and
 * "false" say so. A boolean, a number or null says nothing: no future marker, and the result
 * screen asks as for a draw not yet published.
 */
function givenStatus(row: HistoryRow): 'true' | 'false' | null {
  // Compared with the exact texts, not for truthiness: the boolean false gives null here, so it
  // marks no future draw.
  const given = row.result_given_status;
  return given === 'true' || given === 'false' ? given : null;
}

export class HistoryStack extends ScreenModel<'HistoryStack'> {
  result_list: HistoryRow[] = [];
  isLoading = false;
  isRefreshing = false;
  appState: ActivityState = 'active';
  show_check_box = false;
  checked: boolean[] = [];
  history_id_array: Choice[] = [];
  /**
   * The unsubscribe functions of the listeners added when the screen is first shown, to be run
   * once on closing.
   */
  private releases: (() => void)[] = [];

  constructor(ports: Ports, nav: Navigator, params?: ParamList['HistoryStack']) {
    super(ports, nav, params);
    makeScreenObservable(this, [
      'result_list',
      'isLoading',
      'isRefreshing',
      'appState',
      'show_check_box',
      'checked',
      'history_id_array',
      'releases',
    ]);
  }

  onFirstShown(): void {
    // Both listeners are in place before the first fetch, and each release is kept so that closing
    // can undo it.
    this.releases.push(this.ports.backKey.subscribe(() => this.handleBackPress()));
    this.releases.push(this.ports.activity.subscribe((state) => this._handleAppStateChange(state)));
    this.showInterstitial();
    this.fetchHistory();
  }

  onClosed(): void {
    // Without this a closed screen would go on fetching at each change of activity and answering
    // the back key.
    this.releases.forEach((release) => release());
    this.releases = [];
    super.onClosed();
  }

  showInterstitial(): void {
    this.ports.ads.showInterstitial();
  }

  fetchHistory(): void {
    this.isLoading = true;
    // The list is replaced only by a success or a failure answer. After a network error or any
    // other outcome the rows already shown stay, and only the network error raises an alert.
    this.answer('LOTTERY_REPORT_API', undefined, (outcome) => {
      this.isLoading = false;
      // any JSON answer carries the list, whatever its status says
      if (outcome.kind === 'success' || outcome.kind === 'failure')
        this.result_list = outcome.payload.search_report;
      else if (outcome.kind === 'network') showNetworkAlert(this.ports.alerts);
    });
  }

  _onRefresh(): void {
    this.isRefreshing = true;
    this.fetchHistory();
    // Dropped without waiting for the answer, as fetchHistory returns at once; isLoading covers
    // the wait instead.
    this.isRefreshing = false;
  }

  _handleAppStateChange(state: ActivityState): void {
    // Each change fetches, whichever way it goes, so moving to the background and back makes two
    // requests.
    this.fetchHistory();
    this.appState = state;
  }

  handleBackPress(): boolean {
    // False leaves the key to whoever handles it next; true uses it up, so the first press only
    // ends the selection.
    if (!this.show_check_box) return false;
    this.cancelSelection();
    return true;
  }

  // --- choosing rows

  /** A row pressed: in selection mode it is chosen or let go, otherwise its result opens. */
  onPressRow(index: number): void {
    // The id is read with ?. because the position may lie outside the list; openRow makes its own
    // check.
    if (this.show_check_box) this.handleChange(index, this.result_list[index]?.history_id);
    else this.openRow(index);
  }

  handlerLongClick(index: number, id: HistoryRow['history_id']): void {
    this.ports.vibration.vibrate(BUZZ_MS);
    this.show_check_box = true;
    // The row pressed long is toggled as well, so entering selection starts with that row chosen.
    this.handleChange(index, id);
  }

  onPressTickBox(index: number): void {
    this.ports.vibration.vibrate(BUZZ_MS);
    this.handleChange(index, this.result_list[index]?.history_id);
  }

  handleChange(index: number, id: HistoryRow['history_id']): void {
    const checked = [...this.checked];
    // A position never touched is undefined, which negates to true, so the array needs no filling
    // beforehand. Ticking position 2 first gives length 3 with two gaps.
    checked[index] = !checked[index];
    this.checked = checked;
    // Adding at the end keeps the order of ticking. Letting go compares the ids as shown text, so
    // with 3, 2, 1 chosen, unticking id 2 leaves 3, 1.
    this.history_id_array = checked[index]
      ? [...this.history_id_array, { id }]
      : this.history_id_array.filter((entry) => shown(entry.id) !== shown(id));
  }

  selectAll(): void {
    // Both halves are rebuilt from the list instead of added to, so rows already ticked are not
    // chosen twice and the ids take the list's order.
    this.checked = this.result_list.map(() => true);
    this.history_id_array = this.result_list.map((row) => ({ id: row.history_id }));
  }

  cancelSelection(): void {
    this.show_check_box = false;
    this.checked = [];
    this.history_id_array = [];
  }

  isChecked(index: number): boolean {
    // Gaps and positions past the end read as undefined, which counts as not ticked.
    return this.checked[index] === true;
  }

  // --- deleting

  delete(): void {
    // Selection mode can be on with nothing chosen, after the last tick is taken away, so the
    // empty case is answered before the prompt.
    if (this.history_id_array.length === 0) {
      this.ports.alerts.alert(
        FIXED_NOTICES.history.nothingChosen.title,
        FIXED_NOTICES.history.nothingChosen.message,
        [{ text: FIXED.NETWORK_ALERT.button }],
        {
          cancelable: true,
        },
      );
      return;
    }
    this.ports.alerts.alert(
      FIXED_NOTICES.history.deletePrompt.title,
      FIXED_NOTICES.history.deletePrompt.message,
      [
        { text: FIXED_NOTICES.history.no },
        { text: FIXED_NOTICES.history.yes, onPress: () => this.deleteHistory() },
      ],
      { cancelable: true },
    );
  }

  deleteHistory(): void {
    this.isLoading = true;
    // The ids are copied when the request is made, so ticks changed while it is under way do not
    // alter what is sent.
    const chosen = this.history_id_array.map((entry) => ({ id: readLoose(entry.id) ?? '' }));
    this.answer('DELETE_HISTORY', { delete_id: chosen }, (outcome) => {
      this.isLoading = false;
      if (outcome.kind === 'network') return showNetworkAlert(this.ports.alerts);
      // A refusal ends here without a message, and the choice stays so that the deletion can be
      // tried again.
      if (outcome.kind !== 'success') return;
      this.fetchHistory();
      this.isLoading = false;
      // Ticks are kept by position, so they must not outlive the rows that were deleted.
      this.cancelSelection();
      if (outcome.message) this.ports.alerts.toast(outcome.message, 'short');
    });
  }

  // --- opening a search again

  openRow(index: number): void {
    const row = this.result_list[index];
    // A position with no row opens nothing.
    if (!row) return;
    // The ticket number goes out under two names, and the end number decides the mode: a row from
    // KA-626250 to KA-626270 opens as Ticket_series, one without an end as Check_prize. Anything
    // but the text "true" is sent as publish_status "0".
    this.nav.navigate('ResultScreen', {
      ...drawParams(row),
      search_no: row.search_no,
      ticket_number_series1: row.search_no,
      ticket_number_series2: row.search_no_end,
      publish_status: givenStatus(row) === 'true' ? '1' : '0',
      screen: isRange(row) ? 'Ticket_series' : 'Check_prize',
      history: true,
    });
  }

  // --- what the layout asks

  get showsNotFound(): boolean {
    // Waits for loading to end, so that an empty list is not called empty while its first answer
    // is still due.
    return this.result_list.length === 0 && !this.isLoading;
  }

  rowHeading(row: HistoryRow): string {
    return `   ${shown(row.lottery_abbr)} - ${shown(row.draw_no)} ${shown(row.lottery_name)}  `;
  }

  rowDate(row: HistoryRow): string {
    return `    ${shown(row.draw_date)}  `;
  }

  isFuture(row: HistoryRow): boolean {
    return givenStatus(row) === 'false';
  }

  /** The ticket that names a row's choice for a screen reader. */
  rowTicket(row: HistoryRow): string {
    return shown(row.search_no);
  }

  /** The number lines of a row: one for a ticket, two for a range. */
  numberLines(row: HistoryRow, t: (key: StringKey) => string): string[] {
    // A range takes two lines with labels of their own; a single ticket takes one line and no end
    // number.
    if (!isRange(row)) return [`  ${t('search_number')} :${shown(row.search_no)}  `];
    return [
      `  ${t('search_start_no')} :${shown(row.search_no)}  `,
      `  ${t('search_end_no')}   :${shown(row.search_no_end)}  `,
    ];
  }
}
