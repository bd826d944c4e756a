import { autorun } from '../ui/state';
import type { LocalisedStrings } from '../strings/LocalisedStrings';
import { standardCode } from '../strings/spokenLanguage';

/** Keeps the page's language the one the app's texts are in, so that a screen reader speaks it. */
export function followLanguageInPage(strings: LocalisedStrings): () => void {
  return autorun(() => {
    document.documentElement.lang = standardCode(strings.language);
  });
}
