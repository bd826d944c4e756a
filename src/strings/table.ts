import { en, type StringKey, type Words } from './records/en';
import { padText } from './padding';

export type { StringKey } from './records/en';

/** Language codes in the order the language picker lists them. */
export const LANGUAGES = ['en', 'hi', 'ml', 'tm', 'kn'] as const;
export type LanguageCode = (typeof LANGUAGES)[number];
export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export type StringRecord = Readonly<Record<StringKey, string>>;

export function padded(words: Words): StringRecord {
  const record = {} as Record<StringKey, string>;
  for (const key of Object.keys(words) as StringKey[]) {
    record[key] = padText(key, words[key]);
  }
  return record;
}

/** English is always there: the fallback of every other language. */
export const ENGLISH: StringRecord = padded(en);

/**
 * Another language's record, fetched when the language is first used (the web build keeps each
 * in a file of its own); null for a code the app does not know.
 */
export async function loadRecord(code: string): Promise<StringRecord | null> {
  switch (code) {
    case 'en':
      return ENGLISH;
    case 'hi':
      return padded((await import('./records/hi')).hi);
    case 'ml':
      return padded((await import('./records/ml')).ml);
    case 'tm':
      return padded((await import('./records/tm')).tm);
    case 'kn':
      return padded((await import('./records/kn')).kn);
    default:
      return null;
  }
}
