/**
 * The app's fixed texts: shown in English whatever the language, exactly as written (spaces
 * included). Together with the localised records of `records/` they are every text the user
 * sees; a screen names its texts here or by key there, never as a literal of its own.
 */
export const FIXED = {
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
    firstTicketHint: 'Eg: KA-626262',
    lastTicketHint: 'Eg: KA-626269',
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

  justMissed: { none: ['  No just miss number  ', '  for this ticket  '] },

  fullResult: { sheetUnavailable: 'Something went wrong!! result not available right now !' },

  series: { scanFirst: 'Scan the first number', scanLast: 'Scan the last number' },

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

  /** The stack of tickets: before each amount and the total. */
  stack: { rupees: 'Rs ' },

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

  freeResults: { noData: 'No data found' },

  planCards: { duration: '1 Month', agencyOnly: '(for lottery agency only)' },

  subscribe: {
    plans: {
      BASIC: {
        offer: '200 (1 month) - Launch offer - until March 31st ',
        regular: '250/M (1 month) - Regular ',
      },
      ADVANCED: {
        offer: '150 (6 months) - Launch offer - until March 31st ',
        regular: '200/M (6 months) - Regular ',
      },
      PREMIUM: {
        offer: '100 (12 months) - Launch offer - until March 31st ',
        regular: '150/M (12 months) - Regular ',
      },
    },
    templates: { '1': 'Template 1', '2': 'Template 2', '3': 'Template 3' },
    placeholders: {
      agency_name: 'Agency name',
      agency_name_loc: 'Agency name (to print on result PDF)',
      license_number: 'Agency license number',
      Phone: 'Phone',
      address: 'Address',
      place: 'Place',
      pin: 'PIN code',
      email: 'Email',
    },
    localLanguageHint: 'You can provide local language here',
    phonePrefix: '  +91  ',
    choose: ' Choose ',
    preview: 'Preview',
    open: 'OPEN',
    cancel: 'CANCEL',
    previewNeeds: 'Fill Agency name, phone and place for getting preview',
    previewDone: {
      title: 'Preview Generated successfully',
      message: 'Use any of your favourite browser to view',
    },
    previewFailed: 'Template loading failed! Try again later',
    registered: {
      title: 'Registered successfully',
      message: 'We will shortly communicate with you via email',
    },
    logoTooLarge: 'Logo size too large, Maximum upload size is 2MB',
    logoNotPicture: 'Please choose a picture (PNG or JPEG) for the logo',
    missing: {
      agency_name: 'Enter agency name',
      agency_name_loc: 'Enter agency name',
      license_number: 'Enter agency license number',
      Phone: 'Enter phone number',
      badPhone: 'Invalid phone number',
      address: 'Enter address',
      place: 'Enter place',
      pin: 'Enter PIN code',
      badPin: 'Invalid PIN code',
      email: 'Enter email id',
      badEmail: 'Invalid email id',
      plan: 'Select any Plan',
      template: 'Select any Template',
    },
  },
} as const;
