import { keptInEnglish, spokenIn } from './spokenLanguage';

/**
 * The fixed texts of the history, settings and notice screens, kept apart from `fixed.ts` so that
 * they load with those screens and not at start; like those, shown in English whatever the
 * language, exactly as written.
 */
export const FIXED_NOTICES = keptInEnglish({
  history: {
    deletePrompt: { title: 'Delete!', message: 'Do you want to delete these selected items ?' },
    nothingChosen: { title: 'Sorry!', message: 'No items selected' },
    refreshHint: 'Swipe down to refresh',
    selectAll: 'Select All',
    cancel: 'Cancel',
    delete: 'Delete',
    no: 'NO',
    yes: 'YES',
  },

  settings: { clearFailed: 'Something went wrong! Please try again.' },

  languages: {
    en: 'English',
    hi: 'हिन्दी',
    ml: 'മലയാളം',
    tm: 'தமிழ்',
    kn: 'ಕನ್ನಡ',
  },

  notifications: {
    on: 'You will now recieve notification',
    subscribed: 'Notification Subscribed',
    off: 'You will no more recieve notification',
    unsubscribed: 'Notification unsubscribed',
    switchOn: ' ON',
    switchOff: ' OFF',
  },

  notice: {
    cannotOpen: 'Something went wrong! Please try again later',
    readMore: ' Read More ',
    watchVideo: 'Watch video',
  },
} as const);

// the language picker names each language in its own
for (const [code, name] of Object.entries(FIXED_NOTICES.languages)) spokenIn(code, [name]);
