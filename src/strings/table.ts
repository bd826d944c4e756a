import { en, type StringKey, type Words } from './records/en';
import { hi } from './records/hi';
import { kn } from './records/kn';
import { ml } from './records/ml';
import { tm } from './records/tm';
import { padText } from './padding';

export type { StringKey } from './records/en';

/** Language codes in the order the language picker lists them. */
export const LANGUAGES = ['en', 'hi', 'ml', 'tm', 'kn'] as const;
export type LanguageCode = (typeof LANGUAGES)[number];
export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export type StringRecord = Readonly<Record<StringKey, string>>;

function padded(words: Words): StringRecord {
  const record = {} as Record<StringKey, string>;
  for (const key of Object.keys(words) as StringKey[]) {
    record[key] = padText(key, words[key]);
  }
  return record;
}

/** One record per language code, each with the same keys and the same spaces. */
export const STRING_TABLE: Readonly<Record<LanguageCode, StringRecord>> = {
  en: padded(en),
  hi: padded(hi),
  ml: padded(ml),
  tm: padded(tm),
  kn: padded(kn),
};
