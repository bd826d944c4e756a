import type { Ports } from '../../platform/Ports';
import type { ActivityState } from '../../platform/activity/AppActivity';
import { SOMETHING_WENT_WRONG } from '../../config/messages';
import { looseEquals, shown } from '../../server/read';
import type { DrawSummary, PrizeRow } from '../../server/records';
import { request } from '../../server/request';
import { observeFields } from '../../ui/state';
import { lookUpDraws, type Ask } from '../shared/drawLookup';
import { dayOfDate, dayOfText } from './claims';
import { noticeKeptTickets } from './keptNotices';
import { keptListSlot } from './keptList';
import { isPublished, readStoredRows, storedText, type StackRow } from './stackRows';
import { lookupFailure, rowOfResult } from './rowCheck';
import { resultBody } from '../shared/ticketCheck';

/** Where the kept tickets are, rows as JSON, newest first. */
export const KEPT_TICKETS_KEY = 'kept_tickets';

/** How often the waiting tickets are checked again while the app is open. */
export const RECHECK_EVERY_MS = 15 * 60 * 1000;

/**
 * Where no push notice reaches the app, the notice feed's draw-result entries stand in for the
 * draw-result topic: the feed is read this often while tickets wait and the app is in front.
 */
export const FEED_EVERY_MS = 2 * 60 * 1000;

/** The notice feed's kind of entry that says a draw's results are out. */
const DRAW_RESULT_NOTICE = 2;

export type KeptRow = StackRow;

/** What a screen that already checked the ticket knows of it. */
export type KnownOutcome =
  | { state: 'future' }
  | { state: 'noPrize' }
  | { state: 'prize'; prizes: PrizeRow[] }
  | { state: 'checking' };

/** A row still to learn its outcome: checked again on every trigger. */
export function isWaiting(row: KeptRow): boolean {
  return row.state === 'future' || row.state === 'checking' || row.state === 'failed';
}

/** The same ticket in the same draw (or, before a draw is known, the same number). */
function sameTicket(row: KeptRow, number: string, draw: DrawSummary | undefined): boolean {
  if (row.number !== number) return false;
  if (!draw || !row.draw) return true;
  return looseEquals(row.draw.lottery_abbr, draw.lottery_abbr) && looseEquals(row.draw.draw_no, draw.draw_no);
}

/** The two draws are one. */
function sameDraw(a: DrawSummary, b: DrawSummary): boolean {
  return looseEquals(a.lottery_abbr, b.lottery_abbr) && looseEquals(a.draw_no, b.draw_no);
}

/**
 * The draw a typed ticket is kept for: the next coming draw of its lottery from today on (a
 * ticket is bought before its draw); a coming draw already past whose result is late, when none
 * is ahead; the latest published one when nothing is coming.
 */
export function keptDrawOf(past: DrawSummary[], future: DrawSummary[], today: number): DrawSummary | null {
  const coming = future
    .map((draw) => ({ draw, day: dayOfText(draw.draw_date) ?? Infinity }))
    .sort((a, b) => a.day - b.day);
  const ahead = coming.find((d) => d.day >= today);
  if (ahead) return ahead.draw;
  if (coming.length > 0) return coming[coming.length - 1].draw;
  return past[0] ?? null;
}

/** What the list tells of its rows: the notices of a win hang on these. */
export type KeptListener = {
  /** A ticket joined the list. */
  kept?(row: KeptRow): void;
  /** A check found that a kept ticket won. */
  won?(row: KeptRow): void;
  /** A row is a winner, by a check or as it was kept: its claim date is to be reminded of. */
  claimable?(row: KeptRow): void;
  removed?(row: KeptRow): void;
};

/**
 * The tickets kept on the device until their result is known, one list for the whole app: the
 * screens that keep tickets, "My tickets" and Check Prize's count all read this one. Each
 * ticket still waiting is checked again, with a single check's requests, when the app starts,
 * comes back to the foreground or to the network, and every 15 minutes while it is open; one
 * ticket at a time.
 */
export class KeptTickets {
  /** Newest first. */
  rows: KeptRow[] = [];
  loaded = false;
  /** The number kept a second time, whose row stands out for a moment. */
  highlighted: string | null = null;
  private online = true;
  private inFront = true;
  /** The newest draw-result entry of the notice feed seen so far; none before the first read. */
  private newestDrawNotice: string | null = null;
  private queue: number[] = [];
  private running = false;
  private nextId = 1;
  private loading: Promise<void> | null = null;
  private started = false;
  private storeFailureSaid = false;
  private releases: (() => void)[] = [];
  private readonly listeners: KeptListener[] = [];
  private idleWaiters: (() => void)[] = [];

  constructor(private readonly ports: Ports) {
    observeFields(this, ['rows', 'loaded', 'highlighted']);
  }

  /** Reads the stored list, once; a list that cannot be read keeps the rows that can. */
  load(): Promise<void> {
    this.loading ??= this.ports.store
      .getItem(KEPT_TICKETS_KEY)
      .catch(() => null)
      .then((text) => {
        const stored = readStoredRows(text).map((row) => ({ ...row, id: this.nextId++ }));
        // rows kept while the list was being read stay on top
        this.rows = [...this.rows, ...stored];
        this.loaded = true;
        keptListSlot(this.ports).value = this;
      });
    return this.loading;
  }

  /** At the app's start: the list is read and its waiting tickets checked, and kept checked. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.releases.push(this.ports.activity.subscribe((state) => this.onActivity(state)));
    this.releases.push(this.ports.connectivity.subscribe((connected) => this.onConnection(connected)));
    // a draw's results are out: its tickets need not wait for the next quarter hour
    this.releases.push(this.ports.push.onDrawNotice(() => this.recheck()));
    this.ports.connectivity.fetch().then(
      (connected) => {
        this.online = connected;
      },
      () => undefined,
    );
    void this.load().then(() => this.recheck());
    void this.everyQuarterHour();
    if (!this.ports.push.deliversNotices) void this.watchNoticeFeed();
    // and while the app is closed, as often as the system allows
    this.ports.background.register().catch(() => false);
  }

  stop(): void {
    this.started = false;
    this.releases.forEach((release) => release());
    this.releases = [];
  }

  listen(listener: KeptListener): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  private onActivity(state: ActivityState): void {
    this.inFront = state === 'active';
    if (this.inFront) this.recheck();
  }

  private onConnection(connected: boolean): void {
    const back = connected && !this.online;
    this.online = connected;
    if (back) this.recheck();
  }

  /** A clock that stands still has no quarter hours: the loop ends rather than spinning. */
  private async everyQuarterHour(): Promise<void> {
    while (this.started) {
      const before = this.ports.clock.now().getTime();
      await this.ports.clock.wait(RECHECK_EVERY_MS);
      if (this.ports.clock.now().getTime() - before < RECHECK_EVERY_MS / 2) return;
      if (this.started) this.recheck();
    }
  }

  private async watchNoticeFeed(): Promise<void> {
    while (this.started) {
      const before = this.ports.clock.now().getTime();
      await this.ports.clock.wait(FEED_EVERY_MS);
      if (this.ports.clock.now().getTime() - before < FEED_EVERY_MS / 2) return;
      if (this.started && this.inFront && this.online && this.rows.some(isWaiting)) {
        await this.readNoticeFeed().catch(() => undefined);
      }
    }
  }

  /** A draw-result entry newer than any seen before checks the waiting tickets again. */
  private async readNoticeFeed(): Promise<void> {
    const outcome = await request(this.ports, 'GET_NOTIFICATION', undefined);
    if (outcome.kind !== 'success') return;
    const newest = outcome.payload.notification
      .filter((notice) => looseEquals(notice.type, DRAW_RESULT_NOTICE))
      .map((notice) => shown(notice.created_on))
      .sort()
      .at(-1);
    if (newest === undefined) return;
    const seen = this.newestDrawNotice;
    this.newestDrawNotice = seen === null || newest > seen ? newest : seen;
    if (seen !== null && newest > seen) this.recheck();
  }

  /** Every ticket still waiting for its result is checked again. */
  recheck(): void {
    if (!this.loaded) return;
    for (const row of [...this.rows].reverse()) {
      if (isWaiting(row) && !this.queue.includes(row.id)) this.queue.push(row.id);
    }
    this.pump();
  }

  get waitingCount(): number {
    return this.rows.filter((row) => row.state === 'future' || row.state === 'checking').length;
  }

  has(number: string, draw?: DrawSummary): boolean {
    return this.rows.some((row) => sameTicket(row, number, draw));
  }

  /**
   * Keeps a ticket. From a result screen it comes with its draw and what was found there; a
   * typed one gets its draw from its check. A ticket kept already is not kept twice: its row
   * stands out.
   */
  async keep(number: string, draw?: DrawSummary, known: KnownOutcome = { state: 'checking' }): Promise<boolean> {
    await this.load();
    if (this.has(number, draw)) {
      this.highlight(number);
      return false;
    }
    const row: KeptRow = {
      id: this.nextId++,
      number,
      draw,
      state: known.state,
      prizes: known.state === 'prize' ? known.prizes : undefined,
    };
    this.rows = [row, ...this.rows];
    this.save();
    this.listeners.forEach((l) => l.kept?.(row));
    if (row.state === 'prize') this.listeners.forEach((l) => l.claimable?.(row));
    if (isWaiting(row)) {
      this.queue.push(row.id);
      this.pump();
    }
    return true;
  }

  /** "Remove", after the user said so. */
  remove(id: number): void {
    const row = this.rows.find((r) => r.id === id);
    if (!row) return;
    this.rows = this.rows.filter((r) => r.id !== id);
    this.queue = this.queue.filter((q) => q !== id);
    this.save();
    this.listeners.forEach((l) => l.removed?.(row));
  }

  retry(id: number): void {
    const row = this.rows.find((r) => r.id === id);
    if (row?.state !== 'failed') return;
    this.update(id, { state: 'checking', warning: undefined });
    if (!this.queue.includes(id)) this.queue.push(id);
    this.pump();
  }

  private highlight(number: string): void {
    this.highlighted = number;
    void this.ports.clock.wait(1500).then(() => {
      if (this.highlighted === number) this.highlighted = null;
    });
  }

  private update(id: number, change: Partial<KeptRow>): KeptRow | undefined {
    const before = this.rows.find((row) => row.id === id);
    if (!before) return undefined;
    const after = { ...before, ...change };
    this.rows = this.rows.map((row) => (row.id === id ? after : row));
    this.save();
    if (after.state === 'prize' && before.state !== 'prize') {
      this.listeners.forEach((l) => l.won?.(after));
      this.listeners.forEach((l) => l.claimable?.(after));
    }
    return after;
  }

  /** Writes the list; a store that refuses it leaves the list as it is, and says so once. */
  private save(): void {
    const failed = () => {
      if (this.storeFailureSaid) return;
      this.storeFailureSaid = true;
      this.ports.alerts.toast(this.ports.strings.t('kept_not_saved'), 'long');
    };
    try {
      this.ports.store.setItem(KEPT_TICKETS_KEY, storedText(this.rows)).catch(failed);
    } catch {
      failed();
    }
  }

  // --- checking, one ticket at a time

  /**
   * While the app is closed, the system gives it a moment: the list is read, every waiting ticket
   * checked, and the moment ends once the checks are done (or none can be made offline).
   */
  async checkWaitingNow(): Promise<void> {
    this.online = await this.ports.connectivity.fetch().catch(() => true);
    await this.load();
    const done = new Promise<void>((resolve) => this.idleWaiters.push(resolve));
    this.recheck();
    this.settleIdle();
    await done;
  }

  private settleIdle(): void {
    if (this.running || (this.queue.length > 0 && this.online)) return;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    waiters.forEach((resolve) => resolve());
  }

  private pump(): void {
    if (this.running || !this.online) return this.settleIdle();
    const id = this.queue.shift();
    if (id === undefined) return this.settleIdle();
    const row = this.rows.find((r) => r.id === id);
    if (!row || !isWaiting(row)) return this.pump();
    this.running = true;
    this.check(row)
      .catch((error: unknown) => {
        // a fault in handling one ticket's answers fails that ticket, never the list
        this.ports.faults.report('A kept ticket could not be checked', error);
        this.update(row.id, { state: 'failed', warning: SOMETHING_WENT_WRONG });
      })
      .catch(() => undefined)
      .then(() => {
        this.running = false;
        this.pump();
      });
  }

  private readonly ask: Ask = (name, body) => request(this.ports, name, body);

  /**
   * The draw lookup finds the ticket's draws as they stand now: once its draw is among the
   * published ones, its result is asked for.
   */
  private async check(row: KeptRow): Promise<void> {
    const found = await lookUpDraws(this.ask, { search_no: row.number });
    // a check that could not be made while offline waits for the network, as it was
    if (found.kind === 'failed' && found.outcome.kind === 'network' && !this.online) {
      if (!this.queue.includes(row.id)) this.queue.unshift(row.id);
      return;
    }
    if (found.kind === 'failed') {
      this.update(row.id, { state: 'failed', warning: lookupFailure(found.outcome) });
      return;
    }
    const { past, future } = found;
    const known = row.draw;
    const draw = known
      ? (past.find((d) => sameDraw(d, known)) ?? future.find((d) => sameDraw(d, known)) ?? known)
      : keptDrawOf(past, future, dayOfDate(this.ports.clock.now()));
    if (!draw) {
      this.update(row.id, { state: 'noDraw', warning: undefined });
      return;
    }
    if (!isPublished(draw)) {
      this.update(row.id, { state: 'future', draw, warning: undefined });
      return;
    }
    const outcome = await request(this.ports, 'LOTTERY_GETRESULT_API', resultBody(draw, row.number));
    this.update(row.id, rowOfResult(outcome, draw));
  }
}

const LISTS = new WeakMap<Ports, KeptTickets>();

/** The one list of kept tickets of the app running on these ports. */
export function keptTicketsOf(ports: Ports): KeptTickets {
  let kept = LISTS.get(ports);
  if (!kept) {
    kept = new KeptTickets(ports);
    noticeKeptTickets(ports, kept);
    LISTS.set(ports, kept);
  }
  return kept;
}
