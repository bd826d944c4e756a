/** The app's page in the Android store. */
export const STORE_LINK = 'market://details?id=com.pmr.android';
