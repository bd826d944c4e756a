import type { PartialState, NavigationState } from '@react-navigation/native';

/** On the phone the app always opens at Check Prize: there is no address to follow. */
export function openingTabs(): PartialState<NavigationState> | undefined {
  return undefined;
}

/** The phone always starts on the splash. */
export function opensWithSplash(): boolean {
  return true;
}
