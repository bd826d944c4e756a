import { tabOfRoot } from './routes';

/** What naming a route from a screen of one stack does. */
export type NavigationMove =
  { kind: 'return' } | { kind: 'open' } | { kind: 'switchTab'; tab: string } | { kind: 'unknown' };

/**
 * Naming a route that already has a screen in the current stack returns to it;
 * a route of the stack without a screen opens a new one on top; another tab's root
 * switches to that tab; anything else is not a route of this stack.
 */
export function moveFor(
  name: string,
  stackRoutes: readonly string[],
  openScreens: readonly string[],
): NavigationMove {
  if (openScreens.includes(name)) return { kind: 'return' };
  if (stackRoutes.includes(name)) return { kind: 'open' };
  const tab = tabOfRoot(name);
  if (tab) return { kind: 'switchTab', tab: tab.name };
  return { kind: 'unknown' };
}
