import type { Navigator } from '../../navigation/Navigator';
import { drawParams, type ParamList } from '../../navigation/routes';
import type { Ports } from '../../platform/Ports';
import { showNetworkAlert } from '../../server/networkAlert';
import type { Outcome } from '../../server/request';
import type { DrawSummary } from '../../server/records';
import { shown } from '../../server/read';
import { ScreenModel } from '../shared/ScreenModel';
import { makeScreenObservable } from '../shared/screenObservable';
import { FIXED } from '../../strings/fixed';

export const PAGE_SIZE = 25;
/** Scroll events are taken at most this often. */
export const SCROLL_EVERY_MS = 400;
/** How near the end of the list a scroll must come to ask for the next page. */
export const END_DISTANCE = 20;

export type ScrollPosition = { layoutHeight: number; offsetY: number; contentHeight: number };

/** The latest draws, page by page, each one a way to check a ticket against it. */
export class DrawResult extends ScreenModel<'DrawResult'> {
  result_list: DrawSummary[] = [];
  st = 0;
  isLoading = false;
  isRefreshing = false;
  response_message = '';
  private lastScrollAt = -Infinity;
  /** A scroll event that came too soon after the last one taken: it is taken when its turn comes. */
  private heldScroll: ScrollPosition | null = null;
  private holds = 0;
  /** Raised each time a refresh replaces the list: pages asked for before belong to the old list. */
  private generation = 0;
  /** The latest pull-to-refresh, while its answer is awaited. */
  private refreshing: number | null = null;
  private refreshes = 0;
  /** Pages asked for while a refresh was under way, asked for once it has ended. */
  private pagesWanted = 0;

  constructor(ports: Ports, nav: Navigator, params?: ParamList['DrawResult']) {
    super(ports, nav, params);
    makeScreenObservable(this, [
      'result_list',
      'st',
      'isLoading',
      'isRefreshing',
      'response_message',
      'lastScrollAt',
      'heldScroll',
      'holds',
      'generation',
      'refreshing',
      'refreshes',
      'pagesWanted',
    ]);
  }

  onFirstShown(): void {
    this.showInterstitial();
    this.fetchDrawResults();
  }

  showInterstitial(): void {
    this.ports.ads.showInterstitial();
  }

  private askPage(st: number) {
    this.isLoading = true;
    return this.ask('LATEST_DRAWS_API', undefined, { headers: { st: String(st) } });
  }

  private reportFailure(outcome: Outcome<unknown>): void {
    if (outcome.kind === 'failure') {
      this.response_message = outcome.message ?? '';
      this.ports.alerts.alert('', this.response_message, [{ text: FIXED.common.ok }]);
    } else if (outcome.kind === 'network') showNetworkAlert(this.ports.alerts);
  }

  fetchDrawResults(): void {
    const generation = this.generation;
    this.handled(this.askPage(this.st), (outcome) => {
      if (generation !== this.generation) return;
      this.isLoading = false;
      if (outcome.kind === 'success')
        this.result_list = [...this.result_list, ...outcome.payload.latest_draws];
      else this.reportFailure(outcome);
    });
  }

  getmore(): void {
    if (this.refreshing !== null) {
      this.pagesWanted += 1;
      return;
    }
    this.st += PAGE_SIZE;
    this.fetchDrawResults();
  }

  /**
   * Pull to refresh: the list is loaded again from its first page. Until that page has come, the
   * rows and the offset stay as they are, so a failed refresh leaves the list as it was; a page
   * asked for meanwhile is asked for after it.
   */
  _onRefresh(): void {
    this.isRefreshing = true;
    const refresh = ++this.refreshes;
    this.refreshing = refresh;
    this.handled(this.askPage(0), (outcome) => {
      if (this.refreshing !== refresh) return;
      this.refreshing = null;
      this.isRefreshing = false;
      this.isLoading = false;
      if (outcome.kind === 'success') {
        this.generation += 1;
        this.st = 0;
        this.result_list = outcome.payload.latest_draws;
      } else this.reportFailure(outcome);
      const wanted = this.pagesWanted;
      this.pagesWanted = 0;
      for (let i = 0; i < wanted; i += 1) this.getmore();
    });
  }

  /**
   * A scroll event of the list; near its end, the next page is asked for. Events are taken at
   * most every 400 ms; the last one held back in that time is taken when the time is up, so
   * the list's end is never missed when the scrolling stops there.
   */
  onScroll(position: ScrollPosition): void {
    const now = this.ports.clock.now().getTime();
    const wait = this.lastScrollAt + SCROLL_EVERY_MS - now;
    if (wait <= 0) {
      this.takeScroll(position, now);
      return;
    }
    const waiting = this.heldScroll !== null;
    this.heldScroll = position;
    if (waiting) return;
    const hold = ++this.holds;
    this.handled(this.whileOpen(this.ports.clock.wait(wait)), () => {
      const held = this.heldScroll;
      if (held && hold === this.holds) this.takeScroll(held, this.ports.clock.now().getTime());
    });
  }

  private takeScroll({ layoutHeight, offsetY, contentHeight }: ScrollPosition, now: number): void {
    this.heldScroll = null;
    this.lastScrollAt = now;
    if (layoutHeight + offsetY >= contentHeight - END_DISTANCE) this.getmore();
  }

  openDraw(draw: DrawSummary): void {
    this.nav.navigate('CheckPriceFromDrawResult', {
      ...drawParams(draw),
      publish_status: '1',
      screen: 'DrawResult',
    });
  }

  // --- what the layout asks

  get showsEmptyText(): boolean {
    return this.result_list.length === 0 && !this.isLoading;
  }

  get showsList(): boolean {
    return this.result_list.length > 0;
  }

  rowTitle(draw: DrawSummary): string {
    return `${shown(draw.lottery_abbr)} - ${shown(draw.draw_no)} ${shown(draw.lottery_name)}`;
  }
}
