/*
 * Maps each route to a function that imports its screen's module and resolves to the component the
 * module exports. Nothing is fetched while the table is built; a load begins when an entry is
 * called, and a failed fetch rejects that call's promise. The routes have to match those of the
 * phone's table, since code shared by both builds looks them up by the same names.
 */
import type { ComponentType } from 'react';

// The web build puts each of these screens in a file of its own, fetched when it is first opened.
export const SCREEN_LOADERS: Record<string, () => Promise<ComponentType>> = {
  // The import path is a literal so that the bundler can split the module off at build time. The
  // named export is taken after the await, as import() resolves to the whole module.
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
  // Route and module names differ here: Notifications loads the switch screen, NotificationsView
  // the one below.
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
