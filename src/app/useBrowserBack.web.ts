import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';
import { backKey } from '../platform/backkey/backKey.web';
import { BrowserHistory } from './browserHistory';
import { focusedAddresses, focusedDepth } from './focusedDepth';

type Navigation = RefObject<NavigationContainerRef<ParamListBase> | null>;

function openDialog(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

/**
 * The browser's back button and the Escape key act as the phone's back key: the open
 * dialog closes, or else whatever listens to the back key, or else the screen goes back
 * one; at a tab root nothing happens. Returns what the navigation container calls after
 * every move.
 */
export function useBrowserBack(navigation: Navigation): () => void {
  const browser = useRef<BrowserHistory | null>(null);
  useEffect(() => {
    const back = (fromBrowser: boolean) => {
      if (openDialog()) {
        // the open dialog closes on Escape by itself; the back button plays that key
        if (fromBrowser) document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
      } else if (!backKey.press()) {
        const nav = navigation.current;
        if (nav && focusedDepth(nav.getRootState()) > 0) nav.goBack();
      }
      setTimeout(() => browser.current?.sync(), 0);
    };
    browser.current = new BrowserHistory(
      window.history,
      () => focusedAddresses(navigation.current?.getRootState()),
      () => back(true),
    );
    const onPop = (event: PopStateEvent) => browser.current?.onPopState(event.state);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !openDialog()) back(false);
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
      browser.current = null;
    };
  }, [navigation]);
  return () => browser.current?.sync();
}
