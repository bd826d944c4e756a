import type { ComponentType } from 'react';
import { BarcodeReaderView } from '../screens/check/BarcodeReaderView';
import { CheckPrizeView } from '../screens/check/CheckPrizeView';
import { DetailsScreenView } from '../screens/check/DetailsScreenView';
import { ResultScreenView } from '../screens/check/ResultScreenView';
import { CheckPriceFromDrawResultView } from '../screens/draws/CheckPriceFromDrawResultView';
import { CompareWithFullResultView } from '../screens/draws/CompareWithFullResultView';
import { FullResultView } from '../screens/draws/FullResultView';
import { JustMissedNumbersView } from '../screens/draws/JustMissedNumbersView';
import { DrawResultView } from '../screens/draws/DrawResultView';
import { TicketSeriesView } from '../screens/draws/TicketSeriesView';
import { DisclaimerView } from '../screens/notices/DisclaimerView';
import { HistoryStackView } from '../screens/notices/HistoryStackView';
import { LanguageView } from '../screens/notices/LanguageView';
import { NotificationFullViewView } from '../screens/notices/NotificationFullViewView';
import { NotificationsSwitchView } from '../screens/notices/NotificationsSwitchView';
import { NotificationsViewView } from '../screens/notices/NotificationsViewView';
import { SettingsView } from '../screens/notices/SettingsView';
import { DailyResultsView } from '../screens/upkeep/DailyResultsView';
import { FreeResultsView } from '../screens/upkeep/FreeResultsView';
import { SubscribeView } from '../screens/upkeep/SubscribeView';

/** The screen behind every route of the tab stacks. */
const SCREENS: Record<string, ComponentType> = {
  CheckPrize: CheckPrizeView,
  DetailsScreen: DetailsScreenView,
  ResultScreen: ResultScreenView,
  BarcodeReader: BarcodeReaderView,
  DrawResult: DrawResultView,
  CheckPriceFromDrawResult: CheckPriceFromDrawResultView,
  TicketSeries: TicketSeriesView,
  JustMissedNumbers: JustMissedNumbersView,
  FullResult: FullResultView,
  CompareWithFullResult: CompareWithFullResultView,
  HistoryStack: HistoryStackView,
  Settings: SettingsView,
  Disclaimer: DisclaimerView,
  Language: LanguageView,
  Notifications: NotificationsSwitchView,
  NotificationsView: NotificationsViewView,
  NotificationFullView: NotificationFullViewView,
  DailyResults: DailyResultsView,
  FreeResults: FreeResultsView,
  Subscribe: SubscribeView,
};

export function screenFor(route: string): ComponentType {
  const screen = SCREENS[route];
  if (!screen) throw new Error(`no screen is registered for the route ${route}`);
  return screen;
}
