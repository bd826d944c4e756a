import { prizeName } from '../../strings/prizeNames';
import type { StringKey } from '../../strings/table';
import { looseParam, type Navigator, textParam } from '../../navigation/Navigator';
import type { ParamList } from '../../navigation/routes';
import type { Ports } from '../../platform/Ports';
import { readList, readText, shown, type Loose } from '../../server/read';
import type { JustMissedRow, PrizeGroup } from '../../server/records';
import { ScreenModel } from '../shared/ScreenModel';
import { checkFailureOf, failureReason, type CheckFailure } from '../shared/checkFailure';
import { makeScreenObservable } from '../shared/screenObservable';
import { markerOf, piecesOf, spokenMarks, type Mark, type Piece } from '../shared/comparisonMarks';
import { amountText, drawHeading, NUMBER_BREAK, NUMBER_GAP } from '../shared/drawTexts';

/** One prize group with each of its numbers marked against the ticket. */
export type MarkedGroup = { title: string; amount: string; marks: Mark[]; pieces: Piece[]; spoken: string };

/** The whole result of one draw, every winning number marked against the searched ticket. */
export class CompareWithFullResult extends ScreenModel<'CompareWithFullResult'> {
  lottery_abbr: Loose = '';
  draw_no: Loose = '';
  lottery_name: Loose = '';
  ticket_number = '';
  result_list_just_miss: JustMissedRow[] = [];
  justmissed: string[] = [];
  result_list: PrizeGroup[] = [];
  isLoading = false;
  /** Why the comparison could not be had, while it could not: "No Data Found !!" is only for an answer that says so. */
  failure: CheckFailure | null = null;

  constructor(ports: Ports, nav: Navigator, params: ParamList['CompareWithFullResult'] | undefined) {
    super(ports, nav, params);
    makeScreenObservable(this, [
      'lottery_abbr',
      'draw_no',
      'lottery_name',
      'ticket_number',
      'result_list_just_miss',
      'justmissed',
      'result_list',
      'isLoading',
      'failure',
    ]);
  }

  onFirstShown(): void {
    const p = this.params;
    this.lottery_abbr = looseParam(p, 'lottery_abbr');
    this.draw_no = looseParam(p, 'draw_no');
    this.ticket_number = textParam(p, 'search_no');
    this.lottery_name = looseParam(p, 'lottery_name');
    this.start();
  }

  private start(): void {
    const p = this.params;
    this.failure = null;
    this.isLoading = true;
    if (p && 'result_list' in p) this.compare(readList(p.result_list));
    else this.askJustMissed();
  }

  /** "Retry" on the failure state: asks again. */
  retry(): void {
    if (this.isLoading || !this.failure) return;
    this.start();
  }

  /** Opened again from its address, without the just-missed rows: asks the server for them first. */
  private askJustMissed(): void {
    this.answer(
      'GET_JUSTMISSED_NUMBERS',
      {
        search_no: this.ticket_number,
        lottery_abbr: this.lottery_abbr,
        draw_no: this.draw_no,
        draw_date: looseParam(this.params, 'date'),
      },
      (outcome) => {
        // without the near misses the marks would be incomplete: that is a failure too
        if (outcome.kind === 'success') return this.compare(outcome.payload.lottery_results);
        this.isLoading = false;
        this.failure = checkFailureOf(outcome);
      },
    );
  }

  private compare(rows: JustMissedRow[]): void {
    const p = this.params;
    this.justmissed = rows.flatMap((row) => readText(row.winning_number) ?? []);
    this.result_list_just_miss = rows;
    this.answer(
      'GET_FULL_RESULT',
      {
        lottery_abbr: this.lottery_abbr,
        draw_abbr: this.draw_no,
        draw_date: looseParam(p, 'date'),
        winning_number: this.justmissed,
      },
      (outcome) => {
        this.isLoading = false;
        this.failure = checkFailureOf(outcome);
        if (outcome.kind === 'success') this.result_list = outcome.payload.lottery_prizes;
      },
    );
  }

  checkAnotherTicket(): void {
    this.nav.navigate('CheckPrize');
  }

  // --- what the layout asks

  get title(): string {
    return `  ${this.ticket_number}  `;
  }

  get heading(): string {
    return `  ${drawHeading(this.lottery_abbr, this.draw_no, this.lottery_name)}  `;
  }

  get showsCheckButton(): boolean {
    return !this.isLoading;
  }

  get showsNotFound(): boolean {
    return this.result_list.length === 0 && !this.isLoading && !this.failure;
  }

  /** The failure state's line of reason. */
  get failureReason(): string {
    return this.failure ? failureReason(this.failure, this.ports.strings) : '';
  }

  /** The legend of the marks stands above the groups once there are groups to mark. */
  get showsLegend(): boolean {
    return this.markedGroups.length > 0;
  }

  /**
   * The groups with their marks, worked out once for each answer (the ticket and the near
   * misses do not change while the screen is open). A group without a prize name is left out.
   */
  get markedGroups(): MarkedGroup[] {
    const markOf = markerOf(this.ticket_number, this.result_list_just_miss);
    const t = (key: StringKey) => this.ports.strings.t(key);
    const words = { exact: t('name_exact_match'), shared: t('name_same_place'), near: t('name_near_miss') };
    return this.result_list
      .filter((group) => readText(group.position_description) !== undefined)
      .map((group) => {
        const amount = amountText(group.prize_amount);
        const marks = readList(group.ticket_number).map((entry) => markOf(shown(entry.winning_number)));
        return {
          title: `  ${prizeName(shown(group.position_description), t)}  `,
          amount: amount === null ? '    ' : `  ${amount}  `,
          marks,
          pieces: piecesOf(marks, NUMBER_GAP, NUMBER_BREAK),
          spoken: spokenMarks(marks, words),
        };
      });
  }
}
