import type { NavigationState, PartialState } from '@react-navigation/native';
import { addressOf } from '../navigation/addresses';
import { ROOT_TABS, TABS, type ScreenRoute } from '../navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The focused tab and the routes of its stack, or nothing while no tab shows (the splash). */
function focusedStack(root: AnyState) {
  const shell = root?.routes[root.index ?? 0];
  if (!shell || shell.name !== ROOT_TABS) return undefined;
  const tabs = shell.state as AnyState;
  const tabRoute = tabs?.routes[tabs.index ?? 0];
  const tab = TABS.find((t) => t.name === (tabRoute?.name ?? TABS[0].name));
  if (!tab) return undefined;
  const stack = tabRoute?.state as AnyState;
  const open = stack ? stack.routes.slice(0, (stack.index ?? stack.routes.length - 1) + 1) : [];
  return { tab, open };
}

/**
 * How many screens the focused tab's stack holds above its root: what a back move can
 * close. The splash, and a tab whose stack is not built yet, hold none.
 */
export function focusedDepth(root: AnyState): number {
  return Math.max(0, (focusedStack(root)?.open.length ?? 1) - 1);
}

/**
 * The web address of the focused tab's root and of each screen open above it; empty on the splash.
 */
export function focusedAddresses(root: AnyState): string[] {
  const focused = focusedStack(root);
  if (!focused) return [];
  const { tab, open } = focused;
  if (open.length === 0) return [addressOf(tab, tab.root, undefined)];
  return open.map((route) => addressOf(tab, route.name as ScreenRoute, route.params));
}

/** The keys of the focused tab's root and of each screen open above it; empty on the splash. */
export function focusedKeys(root: AnyState): string[] {
  return (focusedStack(root)?.open ?? []).flatMap((route) => (route.key === undefined ? [] : [route.key]));
}
