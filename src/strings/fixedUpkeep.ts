import { keptInEnglish } from './spokenLanguage';

/**
 * The fixed texts of the last seven draws and the agency form, kept apart from `fixed.ts` so that they
 * load with those screens and not at start; like those, shown in English whatever the language,
 * exactly as written.
 */
export const FIXED_UPKEEP = keptInEnglish({
  freeResults: { noData: 'No data found' },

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
} as const);
