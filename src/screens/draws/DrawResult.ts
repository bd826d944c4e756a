import type { Navigator } from '../../navigation/Navigator';
import type { ParamList } from '../../navigation/routes';
import type { Ports } from '../../platform/Ports';
import { showNetworkAlert } from '../../server/networkAlert';
import type { DrawSummary } from '../../server/records';
import { shown } from '../../server/loose';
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
  /** Raised by a refresh: pages asked for before it no longer belong to the list. */
  private generation = 0;

  constructor(ports: Ports, nav: Navigator, params?: ParamList['DrawResult']) {
    super(ports, nav, params);
    makeScreenObservable(this);
  }

  onFirstShown(): void {
    this.showInterstitial();
    this.fetchDrawResults();
  }

  showInterstitial(): void {
    this.ports.ads.showInterstitial();
  }

  fetchDrawResults(replace = false): void {
    this.isLoading = true;
    const generation = this.generation;
    void this.ask('LATEST_DRAWS_API', undefined, { headers: { st: String(this.st) } }).then((outcome) => {
      if (generation !== this.generation) return;
      this.isLoading = false;
      if (replace) this.isRefreshing = false;
      if (outcome.kind === 'success') {
        const page = outcome.payload.latest_draws;
        this.result_list = replace ? page : [...this.result_list, ...page];
      } else if (outcome.kind === 'failure') {
        this.response_message = outcome.message ?? '';
        this.ports.alerts.alert('', this.response_message, [{ text: FIXED.common.ok }]);
      } else if (outcome.kind === 'network') showNetworkAlert(this.ports.alerts);
    });
  }

  getmore(): void {
    this.st += PAGE_SIZE;
    this.fetchDrawResults();
  }

  /** Pull to refresh: the list is loaded again from its first page. */
  _onRefresh(): void {
    this.isRefreshing = true;
    this.generation += 1;
    this.st = 0;
    this.fetchDrawResults(true);
  }

  /** A scroll event of the list; near its end, the next page is asked for. */
  onScroll({ layoutHeight, offsetY, contentHeight }: ScrollPosition): void {
    const now = this.ports.clock.now().getTime();
    if (now - this.lastScrollAt < SCROLL_EVERY_MS) return;
    this.lastScrollAt = now;
    if (layoutHeight + offsetY >= contentHeight - END_DISTANCE) this.getmore();
  }

  openDraw(draw: DrawSummary): void {
    this.nav.navigate('CheckPriceFromDrawResult', {
      lottery_name: draw.lottery_name,
      lottery_abbr: draw.lottery_abbr,
      draw_no: draw.draw_no,
      date: draw.draw_date,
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
