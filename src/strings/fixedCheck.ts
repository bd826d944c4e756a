import { keptInEnglish } from './spokenLanguage';

/**
 * The fixed texts of the camera reader, the result screen and the stack of tickets, kept apart from
 * `fixed.ts` so that they load with those screens and not at start; like those, shown in English
 * whatever the language, exactly as written.
 */
export const FIXED_CHECK = keptInEnglish({
  camera: {
    errorTitle: 'Camera Error',
    errorMessage: 'Sorry! Please try again again!',
    errorButton: 'Ok',
    flashOn: 'Flash ON',
    flashOff: 'Flash OFF',
    reload: '  Reload page  ',
  },

  result: {
    initialDescription: 'Better luck next time',
    networkMessage:
      'No internet connection! Result may be incorrect, Please check after internet connection available',
    notifyToast: 'You will get notification when result published',
  },
} as const);
