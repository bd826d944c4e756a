/*
 * Lays out the app's navigation as data: a table of tabs, each with its root route and the routes
 * that can open above it, plus the names of the two root stack routes. The result routes are kept
 * in one list and spread into the tabs that can show a result. A tab is looked up by its root
 * route only.
 */
import type { StringKey } from '../strings/table';
import { FIXED } from '../strings/fixed';

export type TabIcon = 'magnifier' | 'trophy' | 'badge' | 'clock' | 'gear';

export type TabDefinition = {
  /** The tab's route name, which is also its label in every language. */
  name: string;
  /**
   * The route tabOfRoot matches; in the table below it is not repeated in the tab's further
   * routes.
   */
  root: string;
  icon: TabIcon;
  /**
   * A key into the string table, so this text can follow the language while the name stays fixed.
   */
  title: StringKey;
  /** The further routes of the tab's stack, above its root. */
  routes: readonly string[];
};

/**
 * Spread into four of the five tabs, so a route added here reaches all but Settings.
 */
const RESULT_ROUTES = ['ResultScreen', 'JustMissedNumbers', 'FullResult', 'CompareWithFullResult'] as const;

/**
 * A route may belong to several tabs: DetailsScreen is listed in three, so its name alone does not
 * tell which tab it is in.
 */
export const TABS: readonly TabDefinition[] = [
  {
    name: FIXED.tabs.CheckPrize,
    root: 'CheckPrize',
    icon: 'magnifier',
    title: 'check_prize',
    routes: [
      'DetailsScreen',
      'FreeResults',
      'BarcodeReader',
      'TicketStack',
      ...RESULT_ROUTES,
      'DailyResults',
      'Subscribe',
      'NotificationsView',
      'NotificationFullView',
    ],
  },
  {
    name: FIXED.tabs.DrawResult,
    root: 'DrawResult',
    icon: 'trophy',
    title: 'draw_result',
    routes: ['CheckPriceFromDrawResult', 'DetailsScreen', 'BarcodeReader', ...RESULT_ROUTES],
  },
  {
    name: FIXED.tabs.TicketSeries,
    root: 'TicketSeries',
    icon: 'badge',
    title: 'ticket_series',
    routes: ['DetailsScreen', 'BarcodeReader', ...RESULT_ROUTES],
  },
  {
    name: FIXED.tabs.HistoryStack,
    root: 'HistoryStack',
    icon: 'clock',
    title: 'history',
    routes: [...RESULT_ROUTES],
  },
  {
    name: FIXED.tabs.Settings,
    root: 'Settings',
    icon: 'gear',
    title: 'settings',
    routes: ['Disclaimer', 'Notifications', 'Language'],
  },
];

/** The root stack's routes: the splash and the whole tab shell. */
export const ROOT_SPLASH = 'Splash';
/**
 * The same string as the first tab's root, one level further down; changing one does not change
 * the other.
 */
export const ROOT_TABS = 'CheckPrize';

/**
 * Exact match on roots: 'Settings' finds its tab, while 'Language', listed above that root, gives
 * undefined.
 */
export function tabOfRoot(route: string): TabDefinition | undefined {
  return TABS.find((tab) => tab.root === route);
}

export type RouteParams = Record<string, unknown>;
