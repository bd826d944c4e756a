import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';

/**
 * On the phone the toolkit takes the back key itself, and the screen reader puts its focus back
 * on the control that opened a screen; only the browser needs its history and focus kept.
 */
export function useBrowserBack(
  _navigation: RefObject<NavigationContainerRef<ParamListBase> | null>,
): () => void {
  return () => undefined;
}
