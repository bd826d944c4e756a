import type { NavigationState, PartialState } from '@react-navigation/native';
import { ROOT_TABS } from '../navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * How many screens the focused tab's stack holds above its root: what a back move can
 * close. The splash, and a tab whose stack is not built yet, hold none.
 */
export function focusedDepth(root: AnyState): number {
  const shell = root?.routes[root.index ?? 0];
  if (!shell || shell.name !== ROOT_TABS) return 0;
  const tabs = shell.state as AnyState;
  const tab = tabs?.routes[tabs.index ?? 0];
  const stack = tab?.state as AnyState;
  if (!stack) return 0;
  return Math.max(0, stack.index ?? stack.routes.length - 1);
}
