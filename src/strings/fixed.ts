import { keptInEnglish, nameInEveryLanguage } from './spokenLanguage';

/**
 * The app's fixed texts: shown in English whatever the language, exactly as written (spaces
 * included). Together with the localised records of `records/` they are every text the user
 * sees; a screen names its texts here or by key there, never as a literal of its own. Here are
 * the shared ones and those of the first screen; the later screens' own are in `fixedCheck.ts`,
 * `fixedDraws.ts`, `fixedNotices.ts` and `fixedUpkeep.ts`, which load with those screens.
 */
export const FIXED = keptInEnglish({
  /** Messages that several screens share. */
  NOT_FOUND: 'No Data Found !!',
  SOMETHING_WENT_WRONG: 'Something went wrong !! try again later',
  FUTURE_DRAW: 'Future Draw!',
  THIS_IS_FUTURE_DRAW: 'This is a future draw',
  SORRY: 'Sorry!',
  BETTER_LUCK: 'Better luck next time!',
  STORE_UNAVAILABLE: 'Please check for the Google Play Store',
  NETWORK_ALERT: {
    title: 'No Internet Connection!',
    message: 'Please check internet connection',
    button: 'DISMISS',
  },
  NO_INTERNET: 'No internet connection',

  /** Words of the plain alerts, dialogs and buttons of many screens. */
  common: {
    appName: 'Pelmora',
    ok: 'OK',
    cancel: 'Cancel',
    warning: 'Warning',
    paddedWarning: '  Warning  ',
    close: 'CLOSE',
    copied: 'Copied',
    refresh: 'Refresh',
    loading: 'Loading...',
    paddedLoading: '  Loading... ',
    pleaseWait: '  Please wait  ',
    mayTakeTime: '  This may take time depended on your network  ',
    futureDraw: '  Future Draw  ',
    /** The example numbers under the ticket boxes, after the language's "Eg:". */
    firstTicketExample: 'KA-626262',
    lastTicketExample: 'KA-626269',
  },

  /** The tab labels, shown as written in every language. */
  tabs: {
    CheckPrize: 'Check Prize',
    DrawResult: 'Draw Results',
    TicketSeries: 'Ticket Series',
    HistoryStack: 'History',
    Settings: 'Settings',
  },

  offline: {
    whoops: 'WHOOPS!',
    slow: 'SLOW OR NO INTERNET CONNECTION',
    hint: 'Check your internet settings and try again',
  },

  permissions: {
    camera: {
      rationale: 'App needs access to your Camera so we can scan the barcode',
      denied: 'Camera permission denied',
    },
    storage: {
      rationale: 'App needs access to your Gallery so we can extract ticket number',
      denied: 'Storage permission denied',
    },
  },

  photo: {
    readingFailed: 'Barcode reading Failed! Please use a better image.',
    failureTitle: 'Sorry!',
    retry: 'RETRY',
    drawCheckCropTitle: 'Place your ticket barcode inside the box',
  },

  crop: { cancel: 'Cancel', done: 'Done' },

  /** The plan cards are made when the app loads, with the language it loaded with. */
  planCards: { duration: '1 Month', agencyOnly: '(for lottery agency only)' },
} as const);

nameInEveryLanguage(FIXED.common.appName);
