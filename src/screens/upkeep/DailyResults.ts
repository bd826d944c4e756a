/*
 * Holds the plan cards it is given and turns a press on one into a move. The card's id decides:
 * '1' leads to FreeResults, any other id to Subscribe with the card's name, price, duration and
 * colour as route parameters.
 */
import type { Navigator } from '../../navigation/Navigator';
import type { ParamList } from '../../navigation/routes';
import type { Ports } from '../../platform/Ports';
import { ScreenModel } from '../shared/ScreenModel';
import { makeScreenObservable } from '../shared/screenObservable';
import type { PlanCard } from '../shared/planCards';

/** The two plans side by side: the free daily results, and the agency subscription. */
export class DailyResults extends ScreenModel<'DailyResults'> {
  constructor(
    ports: Ports,
    nav: Navigator,
    params: ParamList['DailyResults'] | undefined,
    readonly cards: readonly PlanCard[],
  ) {
    super(ports, nav, params);
    makeScreenObservable(this, [], ['cards']);
  }

  /**
   * Nothing to load: the cards have already come in through the constructor.
   */
  onFirstShown(): void {}

  chooseSubscribeAction(id: string, name: string, price: string, duration: string, color: string): void {
    // The id is compared as text, so '01' would lead to Subscribe.
    if (id === '1') this.download_daily_result();
    else this.nav.navigate('Subscribe', { plan_name: name, amount: price, duration, color });
  }

  choose(card: PlanCard): void {
    this.chooseSubscribeAction(card.id, card.name, card.price, card.duration, card.color);
  }

  download_daily_result(): void {
    this.nav.navigate('FreeResults');
  }
}
