import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';

/** On the phone the toolkit takes the back key itself; only the browser needs its history kept. */
export function useBrowserBack(
  _navigation: RefObject<NavigationContainerRef<ParamListBase> | null>,
): () => void {
  return () => undefined;
}
