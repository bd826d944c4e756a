import { addressOf } from '../navigation/addresses';
import { TABS, type ScreenRoute } from '../navigation/routes';

type LinkState = { routes: { name: string; params?: object; state?: LinkState }[] };

/**
 * The address a link to a screen of the tab shell carries (the tab bar's buttons): the app's own
 * address of that tab or screen, which a new page opens as this one would.
 */
export function linkAddress(state: LinkState): string {
  let tab = TABS[0];
  let route: { name: string; params?: object } | undefined;
  for (let level: LinkState | undefined = state; level?.routes[0]; level = level.routes[0].state) {
    route = level.routes[0];
    tab = TABS.find((t) => t.name === route?.name) ?? tab;
  }
  if (!route || route.name === tab.name) return addressOf(tab, tab.root, undefined);
  return addressOf(tab, route.name as ScreenRoute, route.params);
}
