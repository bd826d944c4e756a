import type { KeyValueStore } from '../platform/store/KeyValueStore';
import type { LocalisedStrings } from './LocalisedStrings';
import { DEFAULT_LANGUAGE } from './table';

export const LANGUAGE_KEY = 'language';
export const LANGUAGE_INDEX_KEY = 'index';

/** Makes the stored language current; nothing stored, or a failed read, gives English. */
export async function restoreLanguage(store: KeyValueStore, strings: LocalisedStrings): Promise<void> {
  let code: string | null = null;
  try {
    code = await store.getItem(LANGUAGE_KEY);
  } catch {
    code = null;
  }
  await strings.use(code ?? DEFAULT_LANGUAGE);
}
