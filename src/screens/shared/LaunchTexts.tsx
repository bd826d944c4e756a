import { createContext, useContext } from 'react';
import type { PlanCard } from './planCards';

/** Texts taken once when the app loads, before the stored language is applied. */
export type LaunchTexts = { planCards: readonly PlanCard[] };

export const LaunchTextsContext = createContext<LaunchTexts>({ planCards: [] });

export function useLaunchTexts(): LaunchTexts {
  return useContext(LaunchTextsContext);
}
