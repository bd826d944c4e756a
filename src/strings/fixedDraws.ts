import { keptInEnglish } from './spokenLanguage';

/**
 * The fixed texts of the draw result screens, kept apart from `fixed.ts` so that they load with
 * those screens and not at start; like those, shown in English whatever the language, exactly as
 * written.
 */
export const FIXED_DRAWS = keptInEnglish({
  justMissed: { none: ['  No just miss number  ', '  for this ticket  '] },

  fullResult: { sheetUnavailable: 'Something went wrong!! result not available right now !' },

  series: { scanFirst: 'Scan the first number', scanLast: 'Scan the last number' },
} as const);
