import type { DrawSummary, JustMissedRow } from '../server/records';
import { FIXED } from '../strings/fixed';
import type { StringKey } from '../strings/table';

/**
 * The route table: every route of the app with the type of its parameters and the tab stacks
 * it is registered in. The screens import
 * it from below; the app registers and loads the screens behind it from above.
 */

/** Where a screen was opened from, or which kind of check runs. */
export type ScreenMode =
  | 'Check_prize'
  | 'Check_prizes'
  | 'Ticket_series'
  | 'Check_Prize_From_Draw_Result'
  | 'Draw_Result'
  | 'Result_Screen'
  | 'DrawResult'
  | 'BarcodeReader'
  | 'daily_result';

export const SCREEN_MODES: readonly ScreenMode[] = [
  'Check_prize',
  'Check_prizes',
  'Ticket_series',
  'Check_Prize_From_Draw_Result',
  'Draw_Result',
  'Result_Screen',
  'DrawResult',
  'BarcodeReader',
  'daily_result',
];

/** A received mode handed on: one of the modes, or absent (so that it reads as "NA"). */
export function screenMode(value: unknown): ScreenMode | undefined {
  return SCREEN_MODES.find((mode) => mode === value);
}

/**
 * A value handed on as it was received from the server or a notice: the receiving
 * screen reads it through the tolerant readers, so it may be of any kind.
 */
type Received = unknown;

/** A draw as screens hand it on, each field as received. */
export type DrawParams = {
  lottery_name?: Received;
  lottery_abbr?: Received;
  draw_no?: Received;
  date?: Received;
};

/** A draw summary's (or history row's) draw, as the screens after it take it. */
export function drawParams(draw: {
  readonly lottery_name?: unknown;
  readonly lottery_abbr?: unknown;
  readonly draw_no?: unknown;
  readonly draw_date?: unknown;
}): DrawParams {
  return {
    lottery_name: draw.lottery_name,
    lottery_abbr: draw.lottery_abbr,
    draw_no: draw.draw_no,
    date: draw.draw_date,
  };
}

export type TabRoot = 'CheckPrize' | 'DrawResult' | 'TicketSeries' | 'HistoryStack' | 'Settings';

/**
 * How a parameter is written in a web address: any short text, a whole ticket number, one of the
 * screen modes, or "true"/"false".
 */
export type AddressKind = 'text' | 'ticket' | 'mode' | 'flag';

/**
 * A route's web address: its path (a tab root's own, or a screen's below its tab's), the
 * parameters written in the query, and the groups of them one of which must all be there for the
 * screen to open from an address (it asks the server again for whatever else it shows).
 */
export type Address<P> = {
  path: string;
  keys?: { readonly [K in keyof P & string]?: AddressKind };
  need?: readonly (readonly (keyof P & string)[])[];
};

type Entry<P> = {
  /** The tab stacks the route is registered in, above their roots. */
  stacks: readonly TabRoot[];
  /** Its web address; a route without one is opened again at its tab's root. */
  address?: Address<P>;
  /** Only the parameter type: never read. */
  params?: P;
};

function route<P = undefined>(stacks: readonly TabRoot[], address?: Address<NonNullable<P>>): Entry<P> {
  return { stacks, address: address as Address<P> | undefined };
}

const RESULT_STACKS = ['CheckPrize', 'DrawResult', 'TicketSeries', 'HistoryStack'] as const;
const CHECK_STACKS = ['CheckPrize', 'DrawResult', 'TicketSeries'] as const;

const DRAW_KEYS = { lottery_name: 'text', lottery_abbr: 'text', draw_no: 'text', date: 'text' } as const;
const A_DRAW = ['lottery_abbr', 'draw_no'] as const;

export const ROUTES = {
  /** `type_number`: the camera reader was left to type the number, so the ticket box takes the focus. */
  CheckPrize: route<{ type_number?: boolean }>([], { path: '/' }),
  DrawResult: route([], { path: '/draw-results' }),
  TicketSeries: route<{ t_number?: string; t_number2?: string; type_number?: 't1' | 't2' }>([], {
    path: '/ticket-series',
  }),
  HistoryStack: route([], { path: '/history' }),
  Settings: route([], { path: '/settings' }),

  DetailsScreen: route<{
    result?: readonly DrawSummary[];
    result_fd?: readonly DrawSummary[];
    ticket_number?: string;
    ticket_number_series1?: string;
    ticket_number_series2?: string;
    screen?: ScreenMode;
  }>(CHECK_STACKS, {
    path: '/draws',
    keys: {
      ticket_number: 'ticket',
      ticket_number_series1: 'ticket',
      ticket_number_series2: 'ticket',
      screen: 'mode',
    },
    need: [['ticket_number'], ['ticket_number_series1', 'ticket_number_series2']],
  }),
  BarcodeReader: route<DrawParams & { screen?: ScreenMode; ticket?: 't1' | 't2'; publish_status?: Received }>(
    CHECK_STACKS,
  ),
  ResultScreen: route<
    DrawParams & {
      search_no?: Received;
      ticket_number_series1?: Received;
      ticket_number_series2?: Received;
      publish_status?: Received;
      screen?: ScreenMode;
      history?: boolean | 'true' | 'false';
      /** Opened again from the page's address (a reload, a shared address), not by the user's choice. */
      from_address?: boolean;
      /** The result answer the matching draws already hold, so that the screen asks nothing again; never in an address. */
      heldResult?: unknown;
    }
  >(RESULT_STACKS, {
    path: '/result',
    keys: {
      ...DRAW_KEYS,
      search_no: 'ticket',
      ticket_number_series1: 'ticket',
      ticket_number_series2: 'ticket',
      publish_status: 'text',
      screen: 'mode',
      history: 'flag',
    },
    need: [
      [...A_DRAW, 'search_no'],
      [...A_DRAW, 'ticket_number_series1', 'ticket_number_series2'],
    ],
  }),
  JustMissedNumbers: route<DrawParams & { search_no?: Received }>(RESULT_STACKS, {
    path: '/just-missed',
    keys: { ...DRAW_KEYS, search_no: 'ticket' },
    need: [[...A_DRAW, 'search_no']],
  }),
  FullResult: route<DrawParams & { search_no?: Received; screen?: ScreenMode }>(RESULT_STACKS, {
    path: '/full-result',
    keys: { ...DRAW_KEYS, search_no: 'ticket', screen: 'mode' },
    need: [A_DRAW],
  }),
  CompareWithFullResult: route<DrawParams & { search_no?: Received; result_list?: readonly JustMissedRow[] }>(
    RESULT_STACKS,
    { path: '/compare', keys: { ...DRAW_KEYS, search_no: 'ticket' }, need: [[...A_DRAW, 'search_no']] },
  ),
  CheckPriceFromDrawResult: route<
    DrawParams & { publish_status?: Received; screen?: ScreenMode; d_number?: string; type_number?: boolean }
  >(['DrawResult'], {
    path: '/check',
    keys: { ...DRAW_KEYS, publish_status: 'text', screen: 'mode', d_number: 'ticket' },
    need: [A_DRAW],
  }),

  TicketStack: route(['CheckPrize'], { path: '/many-tickets' }),
  MyTickets: route(['CheckPrize'], { path: '/my-tickets' }),
  FreeResults: route(['CheckPrize'], { path: '/free-results' }),
  DailyResults: route(['CheckPrize'], { path: '/daily-results' }),
  Subscribe: route<{ plan_name?: string; amount?: string; duration?: string; color?: string }>(
    ['CheckPrize'],
    {
      path: '/subscribe',
      keys: { plan_name: 'text', amount: 'text', duration: 'text', color: 'text' },
      need: [['plan_name', 'amount', 'duration']],
    },
  ),
  NotificationsView: route(['CheckPrize'], { path: '/notices' }),
  NotificationFullView: route<{
    title?: unknown;
    content?: unknown;
    date?: unknown;
    img?: unknown;
    type?: unknown;
    thumb?: unknown;
  }>(['CheckPrize']),

  Disclaimer: route(['Settings'], { path: '/disclaimer' }),
  Notifications: route(['Settings'], { path: '/notifications' }),
  Language: route(['Settings'], { path: '/language' }),
} as const;

/** Each route's parameters, as React Navigation's typed navigators take them. */
export type ParamList = {
  [R in keyof typeof ROUTES]: (typeof ROUTES)[R] extends Entry<infer P> ? P : never;
} & { Splash: undefined };

export type RouteName = keyof ParamList;
export type ScreenRoute = keyof typeof ROUTES;

export type TabIcon = 'magnifier' | 'trophy' | 'badge' | 'clock' | 'gear';

export type TabDefinition = {
  /** The tab's route name, which is also its label in every language. */
  name: string;
  root: TabRoot;
  icon: TabIcon;
  title: StringKey;
  /** The further routes of the tab's stack, above its root. */
  routes: readonly ScreenRoute[];
};

function tab(root: TabRoot, icon: TabIcon, title: StringKey): TabDefinition {
  const routes = (Object.keys(ROUTES) as ScreenRoute[]).filter((name) =>
    (ROUTES[name].stacks as readonly TabRoot[]).includes(root),
  );
  return { name: FIXED.tabs[root], root, icon, title, routes };
}

export const TABS: readonly TabDefinition[] = [
  tab('CheckPrize', 'magnifier', 'check_prize'),
  tab('DrawResult', 'trophy', 'draw_result'),
  tab('TicketSeries', 'badge', 'ticket_series'),
  tab('HistoryStack', 'clock', 'history'),
  tab('Settings', 'gear', 'settings'),
];

/** The root stack's routes: the splash and the whole tab shell. */
export const ROOT_SPLASH = 'Splash';
export const ROOT_TABS = 'CheckPrize';

export function tabOfRoot(route: string): TabDefinition | undefined {
  return TABS.find((tab) => tab.root === route);
}
