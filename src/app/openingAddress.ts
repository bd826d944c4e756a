import type { PartialState, NavigationState } from '@react-navigation/native';

/** On the phone the app always opens at Check Prize: there is no address to follow. */
export function openingTabs(): PartialState<NavigationState> | undefined {
  return undefined;
}
