import { autorun } from '../ui/state';
import type { LocalisedStrings } from '../strings/LocalisedStrings';

// The app's own code for Tamil is "tm"; the page names its language by the standard code.
const PAGE_CODES: Readonly<Record<string, string>> = { tm: 'ta' };

/** Keeps the page's language the one the app's texts are in, so that a screen reader speaks it. */
export function followLanguageInPage(strings: LocalisedStrings): () => void {
  return autorun(() => {
    document.documentElement.lang = PAGE_CODES[strings.language] ?? strings.language;
  });
}
