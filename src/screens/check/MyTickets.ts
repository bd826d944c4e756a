import type { Navigator } from '../../navigation/Navigator';
import type { ParamList } from '../../navigation/routes';
import type { Ports } from '../../platform/Ports';
import { isTicketNumber } from '../../ticket/ticketNumber';
import { formatRupees } from '../../ticket/rupees';
import { fillIn } from '../../strings/fillIn';
import { sayCameraFailure } from '../shared/cameraFailure';
import { makeScreenObservable } from '../shared/screenObservable';
import { TICKET_BOX_STATE, TicketBoxScreen } from '../shared/TicketBoxScreen';
import { claimPeriod, dayOfDate, dayText } from './claims';
import { keptTicketsOf, type KeptRow, type KeptTickets } from './keptTickets';
import { drawLine, outcomeLines, resultParamsOf, summaryOf, type OutcomeLine } from './stackRows';

export type ClaimLine = { text: string; tone: 'plain' | 'over' };

/**
 * "My tickets": the tickets kept on the device, each with what its draw gave so far. A number is
 * typed and added, or scanned; the list is checked by itself (see `KeptTickets`), and here too
 * when the screen opens.
 */
export class MyTickets extends TicketBoxScreen<'MyTickets'> {
  protected readonly boxKind = 'check_prize';
  /** The camera reads a ticket to keep. */
  scanning = false;
  cameraFailed = false;
  readonly kept: KeptTickets;

  constructor(ports: Ports, nav: Navigator, params?: ParamList['MyTickets']) {
    super(ports, nav, params);
    this.kept = keptTicketsOf(ports);
    this.cameraFailed = ports.camera.failed;
    makeScreenObservable(this, [...TICKET_BOX_STATE, 'scanning', 'cameraFailed'], ['kept']);
  }

  onFirstShown(): void {
    this.kept.start();
    void this.kept.load().then(() => this.kept.recheck());
  }

  // --- adding

  /** "Add": the ticket box's number is kept. */
  addTypedNumber(): void {
    if (this.t_number === '') {
      this.showWarning(this.ports.strings.t('not_blank'));
      return;
    }
    if (!isTicketNumber(this.t_number)) {
      this.showWarning(this.ports.strings.t('warning_text_invalid_no'));
      return;
    }
    void this.kept.keep(this.t_number);
    this.clearTicketNumber();
  }

  /** "Scan barcode": the camera permission, then the camera over the list. */
  startScanning(): void {
    if (this.cameraFailed) {
      sayCameraFailure(this.ports);
      return;
    }
    this.askPermission('camera', () => {
      this.scanning = true;
    });
  }

  stopScanning(): void {
    this.scanning = false;
  }

  /** A ticket number read by the camera is kept, and the camera closes. */
  onBarCodeRead(text: string): void {
    if (!this.scanning || !isTicketNumber(text)) return;
    this.scanning = false;
    this.ports.vibration.vibrate(80);
    void this.kept.keep(text);
  }

  renderError(): void {
    this.cameraFailed = true;
    this.scanning = false;
    sayCameraFailure(this.ports);
  }

  // --- the rows

  retry(row: KeptRow): void {
    this.kept.retry(row.id);
  }

  /** "Remove", after the user says so. */
  askRemove(row: KeptRow): void {
    const t = this.ports.strings.t.bind(this.ports.strings);
    this.ports.alerts.alert(
      t('remove'),
      fillIn(t('remove_ticket_question'), row.number),
      [{ text: t('no').trim() }, { text: t('yes').trim(), onPress: () => this.kept.remove(row.id) }],
      { cancelable: true },
    );
  }

  /** A row opens the ticket's ordinary result, once its draw is known. */
  openRow(row: KeptRow): void {
    const { draw } = row;
    if (!this.opens(row) || !draw) return;
    this.nav.navigate('ResultScreen', resultParamsOf(row.number, draw));
  }

  // --- what the layout asks

  get rows(): KeptRow[] {
    return this.kept.rows;
  }

  get hasRows(): boolean {
    return this.kept.rows.length > 0;
  }

  get highlighted(): string | null {
    return this.kept.highlighted;
  }

  /** "Tickets: 3   Waiting: 1   Won: Rs 75,00,000". */
  get summaryLine(): string {
    const t = this.ports.strings.t.bind(this.ports.strings);
    const { tickets, total } = summaryOf(this.kept.rows);
    return `${t('stack_tickets')} ${tickets}   ${t('kept_waiting')} ${this.kept.waitingCount}   ${t('kept_won')} ${formatRupees(total)}`;
  }

  outcomeOf(row: KeptRow): OutcomeLine[] {
    const t = this.ports.strings.t.bind(this.ports.strings);
    if (row.state === 'future') return [{ text: t('waiting_for_result'), tone: 'plain' }];
    return outcomeLines(row, t);
  }

  /** "GK - 620 Golden Kite, 28/12/2026"; none before the draw is known. */
  drawOf(row: KeptRow): string | null {
    return drawLine(row);
  }

  /** A winner's claim date and the days left to it, or that the period is over. */
  claimOf(row: KeptRow): ClaimLine[] {
    if (row.state !== 'prize') return [];
    const t = this.ports.strings.t.bind(this.ports.strings);
    const period = claimPeriod(row.draw, dayOfDate(this.ports.clock.now()));
    if (period.kind === 'unknown') return [];
    if (period.kind === 'over') return [{ text: t('claim_period_over'), tone: 'over' }];
    return [
      { text: fillIn(t('claim_by'), dayText(period.claimBy)), tone: 'plain' },
      { text: fillIn(t('days_left'), String(period.daysLeft)), tone: 'plain' },
    ];
  }

  opens(row: KeptRow): boolean {
    return row.draw !== undefined && row.state !== 'checking' && row.state !== 'failed';
  }
}
