import { en, type StringKey, type Words } from './records/en';
import { ENGLISH_AT_START, loadEnglishLater } from './englishLater';
import { padText } from './padding';

export type { StringKey } from './records/en';

/** Language codes in the order the language picker lists them. */
export const LANGUAGES = ['en', 'hi', 'ml', 'tm', 'kn'] as const;
export type LanguageCode = (typeof LANGUAGES)[number];
export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export type StringRecord = Readonly<Record<StringKey, string>>;

export function padded(words: Words): StringRecord;
export function padded(words: Partial<Words>): Partial<StringRecord>;
export function padded(words: Partial<Words>): Partial<StringRecord> {
  const record: Partial<Record<StringKey, string>> = {};
  for (const [key, text] of Object.entries(words) as [StringKey, string][]) {
    record[key] = padText(key, text);
  }
  return record;
}

const english = padded({ ...en, ...ENGLISH_AT_START });

/**
 * English is always there: the fallback of every other language. In the web build the later
 * screens' texts join it once `completeEnglish` has run, which every later screen waits for.
 */
export const ENGLISH = english as StringRecord;

let completing: Promise<void> | undefined;

/** Brings in the later screens' English texts, once; a fetch that failed is tried again. */
export function completeEnglish(): Promise<void> {
  completing ??= loadEnglishLater().then(
    (later) => {
      Object.assign(english, padded(later));
    },
    (error: unknown) => {
      completing = undefined;
      throw error;
    },
  );
  return completing;
}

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
