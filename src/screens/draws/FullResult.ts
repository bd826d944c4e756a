import { prizeName } from '../../strings/prizeNames';
import { looseParam, type Navigator, textParam } from '../../navigation/Navigator';
import type { ParamList } from '../../navigation/routes';
import type { Ports } from '../../platform/Ports';
import { readList, readText, shown, type Loose } from '../../server/read';
import { showNetworkAlert } from '../../server/networkAlert';
import type { PrizeGroup } from '../../server/records';
import type { StringKey } from '../../strings/table';
import { ScreenModel } from '../shared/ScreenModel';
import { checkFailureOf, failureReason, type CheckFailure } from '../shared/checkFailure';
import { makeScreenObservable } from '../shared/screenObservable';
import { unbroken } from '../../ticket/unbroken';
import { amountText, drawHeading, NUMBER_BREAK, NUMBER_GAP } from '../shared/drawTexts';
import { FIXED_DRAWS } from '../../strings/fixedDraws';
import { isOpenableAddress } from '../../platform/opener/openableAddress';
import { sharedDrawName } from '../shared/shareTexts';

/** One prize group as the full result draws it. */
export type ShownGroup = {
  name: string | null;
  amount: string | null;
  /** The "Winning Numbers" label and the grey block come with a named prize only. */
  named: boolean;
  numbers: string[];
  /** The numbers as the block draws them: one text, each number whole between breakable gaps. */
  block: string;
};

/** Every prize of one draw with all its winning numbers, and the draw's result sheet. */
export class FullResult extends ScreenModel<'FullResult'> {
  lottery_abbr: Loose = '';
  draw_no: Loose = '';
  date: Loose = '';
  lottery_name: Loose = '';
  screen = '';
  result_list: PrizeGroup[] = [];
  isLoading = false;
  /** Why the full result could not be had, while it could not: "No Data Found !!" is only for an answer that says so. */
  failure: CheckFailure | null = null;
  /**
   * Goes false once a sheet request succeeds; nothing in this class raises it again.
   */
  show_download = true;

  constructor(ports: Ports, nav: Navigator, params: ParamList['FullResult'] | undefined) {
    super(ports, nav, params);
    makeScreenObservable(this, [
      'lottery_abbr',
      'draw_no',
      'date',
      'lottery_name',
      'screen',
      'result_list',
      'isLoading',
      'failure',
      'show_download',
    ]);
  }

  /**
   * Sends the draw number under the key draw_abbr, whereas JustMissedNumbers sends it as draw_no.
   */
  private get drawBody() {
    return { lottery_abbr: this.lottery_abbr, draw_abbr: this.draw_no, draw_date: this.date };
  }

  onFirstShown(): void {
    const p = this.params;
    this.lottery_abbr = looseParam(p, 'lottery_abbr');
    this.draw_no = looseParam(p, 'draw_no');
    this.date = looseParam(p, 'date');
    this.lottery_name = looseParam(p, 'lottery_name');
    this.screen = textParam(p, 'screen');
    this.askFullResult();
  }

  private askFullResult(): void {
    this.failure = null;
    this.isLoading = true;
    this.answer('GET_FULL_RESULT', this.drawBody, (outcome) => {
      this.isLoading = false;
      this.failure = checkFailureOf(outcome);
      if (outcome.kind === 'success') this.result_list = outcome.payload.lottery_prizes;
    });
  }

  /** "Retry" on the failure state: asks again. */
  retry(): void {
    if (this.isLoading || !this.failure) return;
    this.askFullResult();
  }

  downloadPdf(): void {
    this.ports.ads.showInterstitial();
    this.isLoading = true;
    this.answer('GET_FULL_RESULT_PDF', this.drawBody, (outcome) => {
      this.isLoading = false;
      if (outcome.kind === 'network') return showNetworkAlert(this.ports.alerts);
      if (outcome.kind !== 'success') return;
      this.show_download = false;
      const url = outcome.payload.url ?? '';
      // isLoading is already down at this point, so a failed open only brings a toast.
      this.whileOpen(this.ports.opener.open(url)).catch(() =>
        this.ports.alerts.toast(FIXED_DRAWS.fullResult.sheetUnavailable, 'short'),
      );
    });
  }

  /** "Share": the draw's result sheet address, asked for afresh, handed to the share sheet. */
  share(): void {
    this.isLoading = true;
    this.answer('GET_FULL_RESULT_PDF', this.drawBody, (outcome) => {
      this.isLoading = false;
      if (outcome.kind === 'network') return showNetworkAlert(this.ports.alerts);
      const url = outcome.kind === 'success' ? (readText(outcome.payload.url) ?? '') : '';
      // the address comes from the server: only a web address is handed on
      if (!isOpenableAddress(url))
        return this.ports.alerts.toast(FIXED_DRAWS.fullResult.sheetUnavailable, 'short');
      this.shareText(`${sharedDrawName(this)}\n${url}`);
    });
  }

  checkAnotherTicket(): void {
    this.nav.navigate('CheckPrize');
  }

  // --- what the layout asks

  get heading(): string {
    return drawHeading(this.lottery_abbr, this.draw_no, this.lottery_name);
  }

  get checkLabel(): StringKey {
    return this.screen === 'daily_result' ? 'check_a_ticket' : 'check_another_ticket';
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

  get groups(): ShownGroup[] {
    const t = this.ports.strings.t.bind(this.ports.strings);
    return this.result_list.map((group) => {
      const name = prizeName(shown(group.position_description), t);
      const numbers = readList(group.ticket_number).map((entry) => shown(entry.winning_number));
      return {
        name: name === '' ? null : name,
        amount: amountText(group.prize_amount),
        named: name !== '',
        numbers,
        block: numbers.map((number) => `${NUMBER_GAP}${unbroken(number)}${NUMBER_GAP}`).join(NUMBER_BREAK),
      };
    });
  }
}
