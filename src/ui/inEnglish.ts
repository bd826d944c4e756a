/**
 * Marks a text the app keeps in English whatever the language in force (the tab labels, the
 * fixed messages), so that a screen reader speaks it in English on a page of another language.
 * The phone's text props do not list the page's language attribute.
 */
export const IN_ENGLISH = { lang: 'en' } as object;
