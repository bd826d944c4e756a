import type { ComponentType } from 'react';
import type { ScreenRoute } from '../navigation/routes';
import { completeEnglish } from '../strings/table';
import { sharedCodeReady } from '../ui/sharedCode';

type Load = () => Promise<ComponentType>;

/**
 * How each route's screen loads: the first screen at once, every other one when it is first
 * opened. The web build puts each of these in a file of its own, fetched then; the phone's
 * bundle holds them all and makes each on first use.
 */
const SCREEN_LOADERS: { [R in Exclude<ScreenRoute, 'CheckPrize'>]: Load } = {
  DetailsScreen: async () => (await import('../screens/check/DetailsScreenView')).DetailsScreenView,
  ResultScreen: async () => (await import('../screens/check/ResultScreenView')).ResultScreenView,
  BarcodeReader: async () => (await import('../screens/check/BarcodeReaderView')).BarcodeReaderView,
  TicketStack: async () => (await import('../screens/check/TicketStackView')).TicketStackView,
  MyTickets: async () => (await import('../screens/check/MyTicketsView')).MyTicketsView,
  DrawResult: async () => (await import('../screens/draws/DrawResultView')).DrawResultView,
  CheckPriceFromDrawResult: async () =>
    (await import('../screens/draws/CheckPriceFromDrawResultView')).CheckPriceFromDrawResultView,
  TicketSeries: async () => (await import('../screens/draws/TicketSeriesView')).TicketSeriesView,
  JustMissedNumbers: async () =>
    (await import('../screens/draws/JustMissedNumbersView')).JustMissedNumbersView,
  FullResult: async () => (await import('../screens/draws/FullResultView')).FullResultView,
  CompareWithFullResult: async () =>
    (await import('../screens/draws/CompareWithFullResultView')).CompareWithFullResultView,
  HistoryStack: async () => (await import('../screens/notices/HistoryStackView')).HistoryStackView,
  Settings: async () => (await import('../screens/notices/SettingsView')).SettingsView,
  Disclaimer: async () => (await import('../screens/notices/DisclaimerView')).DisclaimerView,
  Language: async () => (await import('../screens/notices/LanguageView')).LanguageView,
  Notifications: async () =>
    (await import('../screens/notices/NotificationsSwitchView')).NotificationsSwitchView,
  NotificationsView: async () =>
    (await import('../screens/notices/NotificationsViewView')).NotificationsViewView,
  NotificationFullView: async () =>
    (await import('../screens/notices/NotificationFullViewView')).NotificationFullViewView,
  DailyResults: async () => (await import('../screens/upkeep/DailyResultsView')).DailyResultsView,
  FreeResults: async () => (await import('../screens/upkeep/FreeResultsView')).FreeResultsView,
  Subscribe: async () => (await import('../screens/upkeep/SubscribeView')).SubscribeView,
};

export type ScreenCode = {
  /** The screen of a route, loaded once however often it is asked for. */
  load(route: string): Promise<ComponentType>;
  /** Starts loading a screen the user is likely to open next, so that opening it waits for nothing. */
  prepare(route: string): void;
  /** The screen of a route once its load has finished, to be drawn without waiting at all. */
  loaded(route: string): ComponentType | undefined;
};

/**
 * The screens made on first use, each loaded once; a load that fails (in the web build, its file
 * fetched without network) is forgotten, so that the next ask tries again.
 */
export function screenCodeOf(loaders: Record<string, Load>): ScreenCode {
  const loading = new Map<string, Promise<ComponentType>>();
  const done = new Map<string, ComponentType>();
  const load = (route: string) => {
    const known = loading.get(route);
    if (known) return known;
    const loader = loaders[route];
    if (!loader) return Promise.reject(new Error(`no screen is registered for the route ${route}`));
    const promise = loader();
    loading.set(route, promise);
    promise.then(
      (screen) => done.set(route, screen),
      () => loading.delete(route),
    );
    return promise;
  };
  return {
    load,
    prepare(route) {
      // fetched ahead only; a failure shows when the screen is opened, inside its boundary
      if (loaders[route]) load(route).catch(() => undefined);
    },
    loaded: (route) => done.get(route),
  };
}

/** The routes whose screens are made on first use. */
export const LATER_ROUTES = Object.keys(SCREEN_LOADERS) as Exclude<ScreenRoute, 'CheckPrize'>[];

export const SCREEN_CODE = screenCodeOf(
  Object.fromEntries(
    Object.entries(SCREEN_LOADERS).map(([route, load]) => [
      route,
      async () => {
        // a later screen's code comes with the code and English texts all later screens share
        await Promise.all([sharedCodeReady(), completeEnglish()]);
        return load();
      },
    ]),
  ),
);
