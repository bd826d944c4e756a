import type { Navigator } from '../../navigation/Navigator';
import { SOMETHING_WENT_WRONG } from '../../config/messages';
import type { ParamList } from '../../navigation/routes';
import type { ActivityState } from '../../platform/activity/AppActivity';
import type { Ports } from '../../platform/Ports';
import { FIXED_CHECK } from '../../strings/fixedCheck';
import { sayCameraFailure } from '../shared/cameraFailure';
import { makeScreenObservable } from '../shared/screenObservable';
import { TICKET_BOX_STATE, TicketBoxScreen } from '../shared/TicketBoxScreen';
import { type FlashMode } from './BarcodeReader';
import { isTicketNumber } from '../../ticket/ticketNumber';
import { ScanHint } from '../shared/scanHint';
import { lookupFailure, rowOfResult } from './rowCheck';
import { resultBody } from '../shared/ticketCheck';
import { keptTicketsOf, type KnownOutcome } from './keptTickets';
import { AGENCY_NAME_KEY } from '../shared/agencyName';
import { sheetHtml, stackSheet } from './stackSheet';
import {
  payPlaceOf,
  payPlaceText,
  sharedListText,
  shownRows,
  summaryText,
  type StackOrder,
} from './stackSettling';
import {
  drawLine,
  drawOfTicket,
  isPublished,
  listText,
  outcomeLines,
  readStoredRows,
  resultParamsOf,
  storedText,
  TICKET_STACK_KEY,
  type OutcomeLine,
  type StackRow,
} from './stackRows';

/** A short buzz after each new ticket: the next one can come. */
export const NEXT_TICKET_BUZZ_MS = 80;
/** How long the row of a ticket read again stands out. */
export const HIGHLIGHT_MS = 1500;
/** A ticket not read for this long and then read again was taken away and shown again. */
export const SHOWN_AGAIN_AFTER_MS = 1000;

/**
 * Tickets checked one after another: each number read by the camera or typed joins the
 * list at once, and is checked as a single check would (draw lookup, result, history),
 * one ticket at a time in the order read. The list stays on the device until cleared.
 */
export class TicketStack extends TicketBoxScreen<'TicketStack'> {
  protected readonly boxKind = 'check_prize';
  /** Newest first. */
  rows: StackRow[] = [];
  /** The number read again, whose row stands out for a moment. */
  highlighted: string | null = null;
  flashON = false;
  flashMode: FlashMode = 'off';
  focusedScreen = false;
  appActive = true;
  cameraFailed = false;
  /** "Winners only": the list and its summary keep the winning tickets alone. */
  winnersOnly = false;
  /** "Newest first" or "Largest prize first". */
  order: StackOrder = 'newest';
  /** How to hold a ticket, once the camera has read nothing for a while. */
  readonly hint = new ScanHint(this.ports.clock, (promise) => this.whileOpen(promise));
  private loaded = false;
  /** Numbers read before the stored list was back, added once it is. */
  private early: string[] = [];
  /** Rows waiting for their check, by id, in the order read. */
  private queue: number[] = [];
  private running = false;
  private nextId = 1;
  private lastRead: { text: string; at: number } | null = null;
  private releases: (() => void)[] = [];

  constructor(ports: Ports, nav: Navigator, params?: ParamList['TicketStack']) {
    super(ports, nav, params);
    // a camera that failed earlier in this run is not tried again
    this.cameraFailed = ports.camera.failed;
    makeScreenObservable(this, [
      ...TICKET_BOX_STATE,
      'rows',
      'highlighted',
      'flashON',
      'flashMode',
      'focusedScreen',
      'appActive',
      'cameraFailed',
      'winnersOnly',
      'order',
      'hint',
      'loaded',
      'early',
      'queue',
      'running',
      'nextId',
      'lastRead',
      'releases',
    ]);
  }

  onFirstShown(): void {
    this.releases.push(this.ports.activity.subscribe((state) => this.onActivity(state)));
    this.whileOpen(this.ports.store.getItem(TICKET_STACK_KEY)).then(
      (text) => this.restore(text),
      () => this.restore(null),
    );
  }

  onClosed(): void {
    this.hint.stop();
    this.releases.forEach((release) => release());
    this.releases = [];
    this.ports.screenLock.release();
    super.onClosed();
  }

  private restore(text: string | null): void {
    const stored = readStoredRows(text).map((row) => ({ ...row, id: this.nextId++ }));
    this.rows = stored;
    this.loaded = true;
    // a check cut short when the screen closed runs again, oldest first
    for (const row of [...stored].reverse()) if (row.state === 'checking') this.queue.push(row.id);
    const early = this.early;
    this.early = [];
    early.forEach((number) => this.add(number));
    this.pump();
  }

  // --- camera and screen lock

  onFocus(): void {
    this.focusedScreen = true;
    this.holdScreen();
  }

  onBlur(): void {
    this.focusedScreen = false;
    this.hint.stop();
    this.ports.screenLock.release();
  }

  private onActivity(state: ActivityState): void {
    this.appActive = state === 'active';
    if (this.appActive) this.holdScreen();
    else {
      this.hint.stop();
      this.ports.screenLock.release();
    }
  }

  private holdScreen(): void {
    if (this.focusedScreen && this.appActive) this.ports.screenLock.hold();
  }

  /** The camera runs only while the screen is in front and the app in the foreground. */
  get showsCamera(): boolean {
    return this.focusedScreen && this.appActive && !this.cameraFailed;
  }

  /** Without a camera the screen is the typed entry and the list, under "No camera found". */
  get showsCameraArea(): boolean {
    return !this.cameraFailed;
  }

  onCameraReady(): void {
    this.holdScreen();
    this.hint.start();
  }

  /** The camera could not start: said once a run; the typed entry stays usable. */
  renderError(): void {
    this.cameraFailed = true;
    this.hint.stop();
    sayCameraFailure(this.ports);
  }

  toggleFlash(): void {
    this.flashON = !this.flashON;
    this.flashMode = this.flashON ? 'torch' : 'off';
  }

  get flashLabel(): string {
    return this.flashON ? FIXED_CHECK.camera.flashOff : FIXED_CHECK.camera.flashOn;
  }

  /**
   * A barcode in front of the camera. A ticket held there is read many times over; it counts
   * as shown again only after a moment in which it was not read. Only a ticket number is
   * taken; any other code in view is passed over.
   */
  onBarCodeRead(text: string): void {
    if (!isTicketNumber(text)) return;
    this.hint.start();
    const now = this.ports.clock.now().getTime();
    const last = this.lastRead;
    this.lastRead = { text, at: now };
    if (last?.text === text && now - last.at < SHOWN_AGAIN_AFTER_MS) return;
    this.add(text);
  }

  // --- typed entry

  /** "Type the number" under the camera's hint: the box takes the focus; the camera reads on. */
  typeNumber(): void {
    this.hint.stop();
    this.focusTicketBox();
  }

  /** "Add": the ticket box's number joins the list. */
  addTypedNumber(): void {
    if (this.t_number === '') {
      this.showWarning(this.ports.strings.t('not_blank'));
      return;
    }
    // a part of a number would only come back refused, with a "Retry" that cannot help: the box keeps it
    if (!isTicketNumber(this.t_number)) {
      this.showWarning(this.ports.strings.t('warning_text_invalid_no'));
      return;
    }
    this.add(this.t_number);
    this.clearTicketNumber();
  }

  // --- the list

  add(number: string): void {
    if (!this.loaded) {
      this.early.push(number);
      return;
    }
    if (this.rows.some((row) => row.number === number)) {
      this.highlight(number);
      return;
    }
    const row: StackRow = { id: this.nextId++, number, state: 'checking' };
    this.rows = [row, ...this.rows];
    this.save();
    this.ports.vibration.vibrate(NEXT_TICKET_BUZZ_MS);
    this.queue.push(row.id);
    this.pump();
  }

  private highlight(number: string): void {
    this.highlighted = number;
    void this.whileOpen(this.ports.clock.wait(HIGHLIGHT_MS)).then(() => {
      if (this.highlighted === number) this.highlighted = null;
    });
  }

  retry(row: StackRow): void {
    const now = this.rows.find((r) => r.id === row.id);
    if (now?.state !== 'failed') return;
    this.update(now.id, { state: 'checking', warning: undefined });
    this.queue.push(now.id);
    this.pump();
  }

  /** "Clear", after the user says so. */
  askClear(): void {
    const t = this.ports.strings.t.bind(this.ports.strings);
    this.ports.alerts.alert(
      t('clear').trim(),
      t('clear_list_question'),
      [{ text: t('no').trim() }, { text: t('yes').trim(), onPress: () => this.clearList() }],
      { cancelable: true },
    );
  }

  clearList(): void {
    this.rows = [];
    this.queue = [];
    this.lastRead = null;
    this.ports.store.removeItem(TICKET_STACK_KEY).catch(() => undefined);
  }

  /**
   * "Keep all": every ticket of the list joins "My tickets", with what its check found so far; a
   * row that is no whole ticket number (a list kept from before numbers were checked on adding)
   * could never be checked there, and stays behind.
   */
  keepAll(): void {
    const kept = keptTicketsOf(this.ports);
    const tickets = this.rows.filter((row) => isTicketNumber(row.number));
    const keeping = [...tickets].reverse().map((row) => {
      const known: KnownOutcome =
        row.state === 'prize'
          ? { state: 'prize', prizes: row.prizes ?? [] }
          : row.state === 'noPrize' || row.state === 'future'
            ? { state: row.state }
            : { state: 'checking' };
      return kept.keep(row.number, known.state === 'checking' ? undefined : row.draw, known);
    });
    this.handled(Promise.all(keeping), () =>
      this.ports.alerts.toast(this.ports.strings.t('kept_toast'), 'short'),
    );
  }

  copyList(): void {
    this.copyText(listText(this.shownRows, this.ports.strings.t.bind(this.ports.strings)));
  }

  /** "Share list": the rows shown, each with where it is paid, and the totals. */
  shareList(): void {
    this.shareText(sharedListText(this.shownRows, this.ports.strings.t.bind(this.ports.strings)));
  }

  /** "Print": the rows shown on a one-page result sheet, with the agency's name when one is set. */
  print(): void {
    const t = this.ports.strings.t.bind(this.ports.strings);
    const language = this.ports.strings.language;
    const sheet = this.whileOpen(this.ports.store.getItem(AGENCY_NAME_KEY).catch(() => null)).then((agency) =>
      stackSheet(this.shownRows, t, { agency, at: this.ports.clock.now(), language }),
    );
    this.handled(
      sheet.then((page) => this.whileOpen(this.ports.printer.printSheet(sheetHtml(page), page.title))),
      () => undefined,
      () => this.showWarning(SOMETHING_WENT_WRONG),
    );
  }

  toggleWinnersOnly(): void {
    this.winnersOnly = !this.winnersOnly;
  }

  sortBy(order: StackOrder): void {
    this.order = order;
  }

  /** A row opens what a single check would: the result in its draw, or the list of its draws. */
  openRow(row: StackRow): void {
    if (row.state === 'several') {
      this.nav.navigate('DetailsScreen', {
        result: row.past ?? [],
        result_fd: row.future ?? [],
        ticket_number: row.number,
        screen: 'Check_prize',
      });
      return;
    }
    const { draw } = row;
    if (!draw || row.state === 'checking' || row.state === 'failed') return;
    // the stack's own check has saved the search already
    this.nav.navigate('ResultScreen', { ...resultParamsOf(row.number, draw), history: true });
  }

  private update(id: number, change: Partial<StackRow>): void {
    if (!this.rows.some((row) => row.id === id)) return;
    this.rows = this.rows.map((row) => (row.id === id ? { ...row, ...change } : row));
    this.save();
  }

  /** Writes the list; a store that fails leaves the list on screen as it is. */
  private save(): void {
    try {
      this.ports.store.setItem(TICKET_STACK_KEY, storedText(this.rows)).catch(() => undefined);
    } catch {
      // nothing more to do: the next change tries again
    }
  }

  // --- checking, one ticket at a time

  private pump(): void {
    if (this.running || this.isClosed) return;
    const id = this.queue.shift();
    if (id === undefined) return;
    const row = this.rows.find((r) => r.id === id);
    if (!row) return this.pump();
    this.running = true;
    this.check(row.id, row.number)
      .catch((error: unknown) => {
        // a fault in handling one ticket's answers fails that ticket, never the queue
        this.ports.faults.report('TicketStack check failed', error);
        this.failed(row.id, SOMETHING_WENT_WRONG);
      })
      .catch(() => undefined)
      .then(() => {
        this.running = false;
        this.pump();
      });
  }

  /** The requests of a single check, for one ticket; settles once its answers are in. */
  private async check(id: number, number: string): Promise<void> {
    const found = await this.lookUpDraws({ search_no: number });
    if (found.kind === 'failed') return this.failed(id, lookupFailure(found.outcome));
    const lists = { past: found.past, future: found.future };
    const choice = drawOfTicket(lists.past, lists.future);
    if (choice.kind === 'none') return this.update(id, { state: 'noDraw', ...lists });
    if (choice.kind === 'several') return this.update(id, { state: 'several', ...lists });
    const { draw } = choice;
    const body = resultBody(draw, number);
    const saved = this.ask('SAVE_HISTORY', body);
    if (!isPublished(draw)) {
      this.update(id, { state: 'future', draw });
      await saved;
      return;
    }
    const result = this.ask('LOTTERY_GETRESULT_API', body).then((outcome) =>
      this.update(id, rowOfResult(outcome, draw)),
    );
    await Promise.all([result, saved]);
  }

  private failed(id: number, warning: string): void {
    this.update(id, { state: 'failed', warning });
  }

  // --- what the layout asks

  /** The rows as the list draws them. */
  get shownRows(): StackRow[] {
    return shownRows(this.rows, this.winnersOnly, this.order);
  }

  /** The summary of the rows shown, with what the counter pays and the office. */
  get summaryLine(): string {
    return summaryText(this.shownRows, this.ports.strings.t.bind(this.ports.strings));
  }

  /** "Pay at counter" or "Claim at the lottery office" under a winning ticket; empty for the others. */
  paidAtOf(row: StackRow): string {
    return payPlaceText(payPlaceOf(row), this.ports.strings.t.bind(this.ports.strings));
  }

  outcomeOf(row: StackRow): OutcomeLine[] {
    return outcomeLines(row, this.ports.strings.t.bind(this.ports.strings));
  }

  drawOf(row: StackRow): string | null {
    return drawLine(row);
  }

  /** A row opens something once its check found a draw, or several. */
  opens(row: StackRow): boolean {
    return (
      row.state === 'several' ||
      (row.draw !== undefined && row.state !== 'checking' && row.state !== 'failed')
    );
  }

  get hasRows(): boolean {
    return this.rows.length > 0;
  }
}
