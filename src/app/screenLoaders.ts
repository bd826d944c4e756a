/* eslint-disable @typescript-eslint/no-require-imports -- a require made on first use keeps each screen's module unmade until then */
import type { ComponentType } from 'react';

// The phone's bundle holds every screen; each is still made only when it is first opened.
export const SCREEN_LOADERS: Record<string, () => Promise<ComponentType>> = {
  // The require runs inside the async function, so an error thrown while the module is being made
  // arrives as a rejected promise, not as a throw at the caller. The cast is for types only: a
  // bare require gives any, and typeof import lends it the module's real exports without loading
  // anything.
  DetailsScreen: async () =>
    (require('../screens/check/DetailsScreenView') as typeof import('../screens/check/DetailsScreenView'))
      .DetailsScreenView,
  // The path stays a string literal in every entry, because the bundler finds the modules to
  // include by reading it; a path built from the route name would not be found.
  ResultScreen: async () =>
    (require('../screens/check/ResultScreenView') as typeof import('../screens/check/ResultScreenView'))
      .ResultScreenView,
  // A second call makes nothing anew: require hands back the module it already holds, and so the
  // same component.
  BarcodeReader: async () =>
    (require('../screens/check/BarcodeReaderView') as typeof import('../screens/check/BarcodeReaderView'))
      .BarcodeReaderView,
  TicketStack: async () =>
    (require('../screens/check/TicketStackView') as typeof import('../screens/check/TicketStackView'))
      .TicketStackView,
  DrawResult: async () =>
    (require('../screens/draws/DrawResultView') as typeof import('../screens/draws/DrawResultView'))
      .DrawResultView,
  // The outer brackets make the cast apply to the required module before its export is taken.
  CheckPriceFromDrawResult: async () =>
    (
      require('../screens/draws/CheckPriceFromDrawResultView') as typeof import('../screens/draws/CheckPriceFromDrawResultView')
    ).CheckPriceFromDrawResultView,
  TicketSeries: async () =>
    (require('../screens/draws/TicketSeriesView') as typeof import('../screens/draws/TicketSeriesView'))
      .TicketSeriesView,
  JustMissedNumbers: async () =>
    (
      require('../screens/draws/JustMissedNumbersView') as typeof import('../screens/draws/JustMissedNumbersView')
    ).JustMissedNumbersView,
  FullResult: async () =>
    (require('../screens/draws/FullResultView') as typeof import('../screens/draws/FullResultView'))
      .FullResultView,
  CompareWithFullResult: async () =>
    (
      require('../screens/draws/CompareWithFullResultView') as typeof import('../screens/draws/CompareWithFullResultView')
    ).CompareWithFullResultView,
  HistoryStack: async () =>
    (require('../screens/notices/HistoryStackView') as typeof import('../screens/notices/HistoryStackView'))
      .HistoryStackView,
  Settings: async () =>
    (require('../screens/notices/SettingsView') as typeof import('../screens/notices/SettingsView'))
      .SettingsView,
  Disclaimer: async () =>
    (require('../screens/notices/DisclaimerView') as typeof import('../screens/notices/DisclaimerView'))
      .DisclaimerView,
  Language: async () =>
    (require('../screens/notices/LanguageView') as typeof import('../screens/notices/LanguageView'))
      .LanguageView,
  // The route Notifications opens the switch screen; NotificationsView, the next entry, is a
  // different route with a module of its own.
  Notifications: async () =>
    (
      require('../screens/notices/NotificationsSwitchView') as typeof import('../screens/notices/NotificationsSwitchView')
    ).NotificationsSwitchView,
  NotificationsView: async () =>
    (
      require('../screens/notices/NotificationsViewView') as typeof import('../screens/notices/NotificationsViewView')
    ).NotificationsViewView,
  // The doubled ending is right: the route name itself ends in View, and the module adds its own.
  NotificationFullView: async () =>
    (
      require('../screens/notices/NotificationFullViewView') as typeof import('../screens/notices/NotificationFullViewView')
    ).NotificationFullViewView,
  DailyResults: async () =>
    (require('../screens/upkeep/DailyResultsView') as typeof import('../screens/upkeep/DailyResultsView'))
      .DailyResultsView,
  FreeResults: async () =>
    (require('../screens/upkeep/FreeResultsView') as typeof import('../screens/upkeep/FreeResultsView'))
      .FreeResultsView,
  // Keys are plain strings here, so the compiler reports neither a misspelt route nor a missing
  // one.
  Subscribe: async () =>
    (require('../screens/upkeep/SubscribeView') as typeof import('../screens/upkeep/SubscribeView'))
      .SubscribeView,
};
