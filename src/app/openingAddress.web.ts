import type { NavigationState, PartialState } from '@react-navigation/native';
import { screenAt } from '../navigation/addresses';
import { TABS } from '../navigation/routes';
import { splashAtAddress } from './splashAddress';

/**
 * The tab shell as the page's address names it: the addressed screen over its tab's root, so that
 * back reaches the root. At Check Prize's root (where an opening-notice link lands) the shell
 * opens as usual. The screen is told it was opened from the address, so that what only a choice
 * of the user does (saving a search, counting a result seen) is not done again by a reload.
 */
export function openingTabs(): PartialState<NavigationState> | undefined {
  if (typeof window === 'undefined') return undefined;
  const { tab, route, params } = screenAt(window.location.pathname + window.location.search);
  if (tab === TABS[0] && route === tab.root) return undefined;
  const stack =
    route === tab.root
      ? undefined
      : {
          index: 1,
          routes: [{ name: tab.root }, { name: route, params: { ...params, from_address: true } }],
        };
  return { index: 0, routes: [{ name: tab.name, state: stack }] } as PartialState<NavigationState>;
}

/** A page starts on the splash only when it opens the app afresh at its root address. */
export function opensWithSplash(): boolean {
  if (typeof window === 'undefined') return true;
  const entry = window.performance?.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  return splashAtAddress(window.location.pathname, window.location.search, entry?.type);
}
