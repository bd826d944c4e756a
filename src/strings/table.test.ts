/*
 * Checks the string table in every language: the same keys, the same outer spaces and places as
 * English, and letters of the language's own script only. English is the yardstick throughout, so
 * a changed English text can make the other records fail. The last group holds the comparison
 * legend to its wording, so that a mark can be told without its colour.
 */
import { LocalisedStrings } from './LocalisedStrings';
import { STRING_TABLE } from './allRecords';
import { LANGUAGES, type StringKey } from './table';

// Each language's own script; the letters of any other Indian script may not appear in it.
const DEVANAGARI = /[\u0900-\u097F]/;
const MALAYALAM = /[\u0D00-\u0D7F]/;
const TAMIL = /[\u0B80-\u0BFF]/;
const KANNADA = /[\u0C80-\u0CFF]/;
const INDIC = /[\u0900-\u0DFF]/gu;
/**
 * The lookahead takes the language's own block out of the wider range: for Hindi, U+0915 is passed
 * over while U+0D05 is matched as foreign.
 */
function except(own: RegExp): RegExp {
  return new RegExp(`(?![${own.source.slice(1, -1)}])${INDIC.source}`, 'gu');
}
const SCRIPTS: Record<string, { own: RegExp; foreign: RegExp }> = {
  hi: { own: DEVANAGARI, foreign: except(DEVANAGARI) },
  ml: { own: MALAYALAM, foreign: except(MALAYALAM) },
  tm: { own: TAMIL, foreign: except(TAMIL) },
  kn: { own: KANNADA, foreign: except(KANNADA) },
};

describe('the string table', () => {
  const englishKeys = Object.keys(STRING_TABLE.en).sort();

  // A key added or removed needs this number changed with it.
  it('has 192 keys in English', () => {
    expect(englishKeys).toHaveLength(192);
  });

  it.each(LANGUAGES)('%s has exactly the English keys, each with a text', (code) => {
    const record = STRING_TABLE[code];
    expect(Object.keys(record).sort()).toEqual(englishKeys);
    for (const text of Object.values(record)) expect(text.trim()).not.toBe('');
  });

  // These pin the padding: "sorry" has no exception and gets two spaces on each side, while
  // "subscribe_phone" is listed as [2, 1].
  it.each([
    ['warning', 'Warning'],
    ['sorry', '  Sorry  '],
    ['yes', ' YES '],
    ['subscribe_phone', '  Phone (to print PDF) '],
    ['subscribe_place', '  Place  (to print PDF)'],
    ['subscribe_pic_h1', ' (Optional) Upload your agency logo here (Max 2MB)  '],
    ['free_daily_results', '  Last 7 days lottery draw results'],
    ['notifications', '  Notification  '],
    ['series', ' Series : '],
    ['check_many', 'Check many tickets'],
    ['checking', 'Checking…'],
    ['stack_total', 'Total:'],
  ] as const)('English %s reads %j', (key, text) => {
    expect(STRING_TABLE.en[key]).toBe(text);
  });

  it.each(LANGUAGES.filter((code) => code !== 'en'))(
    '%s keeps the English spaces and leaves no English',
    (code) => {
      for (const key of Object.keys(STRING_TABLE.en) as StringKey[]) {
        const text = STRING_TABLE[code][key];
        const english = STRING_TABLE.en[key];
        // The difference in length counts the leading spaces: "  Sorry  " is 9 long and 7 once
        // trimmed at the start, so 2.
        expect(text.length - text.trimStart().length).toBe(english.length - english.trimStart().length);
        expect(text.length - text.trimEnd().length).toBe(english.length - english.trimEnd().length);
        expect(text).not.toBe(english);
        // a sentence's places ({ticket}) are filled in, not read
        expect({ key, places: text.match(/\{\w+\}/g)?.sort() }).toEqual({
          key,
          places: english.match(/\{\w+\}/g)?.sort(),
        });
        // Names written alike in every language and the {places} are taken out first; any Latin
        // letters left count as untranslated English.
        const latin = text
          .replace(/Pelmora|Tarvesh|tarvesh/g, '')
          .replace(/\{\w+\}/g, '')
          .match(/[A-Za-z]+/g);
        expect({ key, latin }).toEqual({ key, latin: null });
        const foreign = text.match(SCRIPTS[code].foreign);
        expect({ key, foreign }).toEqual({ key, foreign: null });
        // A text without letters has no script to show, so it is not asked for one.
        if (/\p{L}/u.test(text))
          expect({ key, own: SCRIPTS[code].own.test(text) }).toEqual({ key, own: true });
      }
    },
  );

  it('answers the current language and falls back to English for an unknown code', () => {
    const strings = new LocalisedStrings(STRING_TABLE);
    expect(strings.t('check_prize')).toBe('  Check Prize  ');
    strings.setLanguage('tm');
    expect(strings.t('check_prize')).toBe(STRING_TABLE.tm.check_prize);
    // Tamil is in force just before this, so the fallback is shown to be English and not the last
    // language used.
    strings.setLanguage('xx');
    expect(strings.t('check_prize')).toBe('  Check Prize  ');
  });
});

describe("the comparison legend's words", () => {
  const KEYS = ['legend_exact', 'legend_shared', 'legend_near'] as const;
  const COLOUR = /green|red|orange|pink|blue/i;

  // in the system's own colours every mark is drawn in one colour, and only its line tells it
  it.each(KEYS)('%s in English names the line of every mark whose colour it names', (key) => {
    const parts = STRING_TABLE.en[key].split(/[.;]/).filter((part) => COLOUR.test(part));
    // Without this, a legend that names no colour would pass with nothing checked.
    expect(parts.length).toBeGreaterThan(0);
    for (const part of parts) expect(part).toMatch(/underlin|frame/i);
  });

  it.each(LANGUAGES.flatMap((code) => KEYS.map((key) => [code, key] as const)))(
    '%s %s gives each colour after its line, in brackets, as English does',
    (code, key) => {
      // Splitting gives one part more than there are marks: "a;b;c" makes 3 parts, so 2.
      const count = (text: string, mark: string) => text.split(mark).length - 1;
      const text = STRING_TABLE[code][key];
      const english = STRING_TABLE.en[key];
      expect([count(text, '('), count(text, ';')]).toEqual([count(english, '('), count(english, ';')]);
    },
  );
});
