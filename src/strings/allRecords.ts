import { en } from './records/en';
import { enLater } from './records/enLater';
import { hi } from './records/hi';
import { kn } from './records/kn';
import { ml } from './records/ml';
import { tm } from './records/tm';
import { padded, type LanguageCode, type StringRecord } from './table';

/** Every language's record at once, as the tests and the table checks want them. */
export const STRING_TABLE: Readonly<Record<LanguageCode, StringRecord>> = {
  en: padded({ ...en, ...enLater }),
  hi: padded(hi),
  ml: padded(ml),
  tm: padded(tm),
  kn: padded(kn),
};
