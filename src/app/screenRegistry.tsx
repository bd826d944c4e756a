import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { COLOR } from '../config/colors';
import { tabOfRoot, type ScreenRoute } from '../navigation/routes';
import { CheckPrizeView } from '../screens/check/CheckPrizeView';
import { guarded } from './ScreenFault';

type Load = () => Promise<ComponentType>;

/**
 * How each route's screen loads: the first screen at once, every other one when it is first
 * opened. The web build puts each of these in a file of its own, fetched then; the phone's
 * bundle holds them all and makes each on first use.
 */
export const SCREEN_LOADERS: { [R in Exclude<ScreenRoute, 'CheckPrize'>]: Load } = {
  DetailsScreen: async () => (await import('../screens/check/DetailsScreenView')).DetailsScreenView,
  ResultScreen: async () => (await import('../screens/check/ResultScreenView')).ResultScreenView,
  BarcodeReader: async () => (await import('../screens/check/BarcodeReaderView')).BarcodeReaderView,
  TicketStack: async () => (await import('../screens/check/TicketStackView')).TicketStackView,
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

/** A screen made when it is first opened, so that the first screen waits for no other. */
function later(load: Load): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LaterScreen() {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: COLOR.surface }} />}>
        <Screen />
      </Suspense>
    );
  };
}

/**
 * The screen behind every route of the tab stacks: the first one at once, the others when opened;
 * each inside its own boundary (a pushed screen draws its own header bar, a tab root has the tab's).
 */
const SCREENS = Object.fromEntries(
  Object.entries({
    CheckPrize: CheckPrizeView,
    ...Object.fromEntries(Object.entries(SCREEN_LOADERS).map(([route, load]) => [route, later(load)])),
  }).map(([route, screen]) => [route, guarded(route, screen, tabOfRoot(route) === undefined)]),
) as Record<ScreenRoute, ComponentType>;

export function screenFor(route: ScreenRoute): ComponentType {
  return SCREENS[route];
}
