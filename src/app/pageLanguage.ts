import type { LocalisedStrings } from '../strings/LocalisedStrings';

/** On the phone the system reads each text in the app's language itself; there is no page to tell. */
export function followLanguageInPage(_strings: LocalisedStrings): () => void {
  return () => undefined;
}
