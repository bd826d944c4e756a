import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';
import { backKey } from '../platform/backkey/backKey.web';
import { BrowserHistory } from './browserHistory';
import { focusedAddresses, focusedDepth, focusedKeys } from './focusedDepth';
import { FocusReturn } from './focusReturn';

type Navigation = RefObject<NavigationContainerRef<ParamListBase> | null>;

// a modal still fading in counts too, so that Escape or the back button never leaves the screen from under it
function openDialog(): boolean {
  return document.querySelector('[data-modal]') !== null;
}

function shown(control: HTMLElement): boolean {
  return (
    control.isConnected &&
    control.getClientRects().length > 0 &&
    control.closest('[aria-hidden="true"], [inert]') === null
  );
}

/**
 * Going back puts the focus on the control that opened the screen just closed, once the
 * screen returned to shows, when that control is still there to see; else the returned
 * screen's title keeps the focus its header gave it.
 */
function followFocusReturn(navigation: Navigation): { moved: () => void; stop: () => void } {
  const openers = new FocusReturn<HTMLElement>();
  let used: HTMLElement | undefined;
  const onUse = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) used = active;
  };
  document.addEventListener('keydown', onUse, true);
  document.addEventListener('click', onUse, true);
  const moved = () => {
    const back = openers.moved(focusedKeys(navigation.current?.getRootState()), used);
    if (back === undefined) return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (shown(back)) back.focus({ preventScroll: true });
      }, 0),
    );
  };
  const stop = () => {
    document.removeEventListener('keydown', onUse, true);
    document.removeEventListener('click', onUse, true);
  };
  return { moved, stop };
}

/**
 * The browser's back button and the Escape key act as the phone's back key: the open
 * dialog closes, or else whatever listens to the back key, or else the screen goes back
 * one; at a tab root nothing happens. Returns what the navigation container calls after
 * every move.
 */
export function useBrowserBack(navigation: Navigation): () => void {
  const browser = useRef<BrowserHistory | null>(null);
  const focus = useRef<ReturnType<typeof followFocusReturn> | null>(null);
  useEffect(() => {
    focus.current = followFocusReturn(navigation);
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
      focus.current?.stop();
      focus.current = null;
    };
  }, [navigation]);
  return () => {
    browser.current?.sync();
    focus.current?.moved();
  };
}
