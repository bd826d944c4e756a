import { readText } from '../server/read';
import { normaliseTicketNumber, TICKET_MAX_LENGTH } from '../ticket/ticketNumber';
import { ROUTES, screenMode, TABS, type AddressKind, type ScreenRoute, type TabDefinition } from './routes';

/** The web addresses of the routes, written and read by the route table's `address` entries. */

type Written = Readonly<Record<string, string>>;
type AnyAddress = {
  path: string;
  keys?: Readonly<Record<string, AddressKind | undefined>>;
  need?: readonly (readonly string[])[];
};

const LONGEST_TEXT = 100;

function addressOfRoute(route: ScreenRoute): AnyAddress | undefined {
  return ROUTES[route].address as AnyAddress | undefined;
}

/** A whole ticket number: the form a ticket number box leads to, and nothing else. */
function isTicketNumber(text: string): boolean {
  return (
    text.length === TICKET_MAX_LENGTH &&
    normaliseTicketNumber(text, false, 'default', 'check_prize').t_number === text
  );
}

/** The value as an address carries it, or undefined when it does not fit. */
function fitting(kind: AddressKind, text: string): string | undefined {
  if (text === '' || text === 'NA' || text.length > LONGEST_TEXT || /[\u0000-\u001f\u007f]/.test(text))
    return undefined;
  if (kind === 'ticket') return isTicketNumber(text) ? text : undefined;
  if (kind === 'mode') return screenMode(text);
  if (kind === 'flag') return text === 'true' || text === 'false' ? text : undefined;
  return text;
}

/** The parameters an address carries, each one fitting its kind; undefined when a needed one is missing. */
function written(address: AnyAddress, read: (key: string) => unknown): Written | undefined {
  const values: Record<string, string> = {};
  for (const [key, kind] of Object.entries(address.keys ?? {})) {
    const text = kind && readText(read(key));
    const value = kind && text !== undefined ? fitting(kind, text) : undefined;
    if (value !== undefined) values[key] = value;
  }
  const need = address.need ?? [];
  if (need.length > 0 && !need.some((group) => group.every((key) => key in values))) return undefined;
  return values;
}

function pathOf(tab: TabDefinition, route: ScreenRoute): string | undefined {
  const own = addressOfRoute(route)?.path;
  if (own === undefined) return undefined;
  const root = addressOfRoute(tab.root)?.path ?? '/';
  if (route === tab.root) return root;
  return (root === '/' ? '' : root) + own;
}

/**
 * The address of a screen open in a tab's stack: its path and parameters, or, for a screen whose
 * parameters do not fit in an address, its tab root's.
 */
export function addressOf(tab: TabDefinition, route: ScreenRoute, params: object | undefined): string {
  const rootPath = pathOf(tab, tab.root) ?? '/';
  const address = addressOfRoute(route);
  const path = pathOf(tab, route);
  if (!address || path === undefined) return rootPath;
  const values = written(address, (key) => (params as Record<string, unknown> | undefined)?.[key]);
  if (!values) return rootPath;
  const query = new URLSearchParams(values).toString();
  return query ? `${path}?${query}` : path;
}

/** What an address opens: a tab, and the screen over its root with its parameters. */
export type AddressedScreen = { tab: TabDefinition; route: ScreenRoute; params?: Written };

/**
 * The screen an address names, read as outside input: an unknown path opens its tab's root (Check
 * Prize's when it names no tab), and so does a known one whose parameters are missing or odd.
 */
export function screenAt(location: string): AddressedScreen {
  const [rawPath, query = ''] = location.split('?', 2);
  const path = rawPath.length > 1 ? rawPath.replace(/\/+$/, '') : rawPath;
  const first = TABS[0];
  for (const tab of TABS) {
    for (const route of [tab.root, ...tab.routes]) {
      if (pathOf(tab, route) !== path) continue;
      if (route === tab.root) return { tab, route };
      const address = addressOfRoute(route) as AnyAddress;
      let given: URLSearchParams;
      try {
        given = new URLSearchParams(query);
      } catch {
        return { tab, route: tab.root };
      }
      const params = written(address, (key) => given.get(key) ?? undefined);
      return params ? { tab, route, params } : { tab, route: tab.root };
    }
  }
  // an unknown screen of a known tab opens that tab's root
  const known = TABS.find((tab) => tab !== first && path.startsWith(`${pathOf(tab, tab.root)}/`)) ?? first;
  return { tab: known, route: known.root };
}
