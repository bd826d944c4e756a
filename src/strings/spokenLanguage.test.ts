/*
 * Checks which language a text is marked with, and where a mixed text is cut. The lookups read one
 * module-wide map that the fixed tables fill as they load, so the imports are the set-up and the
 * tests note nothing themselves. A table left out of the imports may leave its texts unmarked.
 */
import { STRING_TABLE } from './allRecords';
import { FIXED } from './fixed';
import { FIXED_CHECK } from './fixedCheck';
import { FIXED_DRAWS } from './fixedDraws';
import { FIXED_NOTICES } from './fixedNotices';
import { FIXED_UPKEEP } from './fixedUpkeep';
import { languageOfText, spokenPieces, standardCode } from './spokenLanguage';

/**
 * Walks nested objects and arrays down to their strings; any other value adds nothing.
 */
function textsOf(table: unknown): string[] {
  if (typeof table === 'string') return [table];
  return table !== null && typeof table === 'object' ? Object.values(table).flatMap(textsOf) : [];
}

/**
 * These names are first noted as English with their table, then noted again under their own codes,
 * so they are tested apart.
 */
const { languages, ...noticesBesideLanguages } = FIXED_NOTICES;

/** Every text the app keeps in English, from each of its fixed tables. */
const KEPT_ENGLISH = [FIXED, FIXED_CHECK, FIXED_DRAWS, noticesBesideLanguages, FIXED_UPKEEP]
  .flatMap(textsOf)
  .filter((text) => text.trim() !== '');

describe('the language a text is spoken in', () => {
  it.each(KEPT_ENGLISH.map((text) => [text]))('%j, kept in English, is spoken in English', (text) => {
    expect(languageOfText(text)).toBe('en');
    // The lookup trims the text but the piece keeps its outer spaces, as in "  Reload page  ".
    expect(spokenPieces(text)).toEqual([{ text, language: 'en' }]);
  });

  it.each(Object.entries(languages))('the language picker names %s in its own language', (code, name) => {
    expect(languageOfText(name)).toBe(code);
  });

  it.each(['hi', 'ml', 'tm', 'kn'] as const)(
    'no text of the %s record is taken for English, whole or in part',
    (code) => {
      const marked = Object.values(STRING_TABLE[code]).filter((text) =>
        spokenPieces(text).some((piece) => piece.language !== undefined),
      );
      // Comparing the texts themselves, not a count, makes a failure show which ones were marked.
      expect(marked).toEqual([]);
    },
  );

  // In "Preview Template 1" both parts are noted and only a space lies between, so it stays whole
  // as English. "KA-626263" differs from the noted example number in its last digit and gets no
  // language.
  it.each<[string, string, { text: string; language?: string }[]]>([
    [
      'an example number after the language\u2019s "Eg:"',
      'उदा.: KA-626262',
      [{ text: 'उदा.: ' }, { text: 'KA-626262', language: 'en' }],
    ],
    ['a label and " ON"', '  सूचना   ON', [{ text: '  सूचना   ' }, { text: 'ON', language: 'en' }]],
    ['a mark before an English word', '\u21bb  Refresh', [{ text: '\u21bb  Refresh', language: 'en' }]],
    ['two English texts', 'Preview Template 1', [{ text: 'Preview Template 1', language: 'en' }]],
    ['a name from the server', 'Golden Kite GK-619', [{ text: 'Golden Kite GK-619' }]],
    [
      'a sentence from the server with a kept word in it',
      'Press Refresh for the results',
      [{ text: 'Press Refresh for the results' }],
    ],
    [
      'a kept word in a Hindi sentence',
      'अभी Refresh करें',
      [{ text: 'अभी ' }, { text: 'Refresh', language: 'en' }, { text: ' करें' }],
    ],
    ['a ticket number', 'KA-626263', [{ text: 'KA-626263' }]],
    ['an English word inside another word', 'OKAY', [{ text: 'OKAY' }]],
    ['digits', '626262', [{ text: '626262' }]],
  ])('%s: %j is cut where its language changes', (_case, text, pieces) => {
    expect(spokenPieces(text)).toEqual(pieces);
  });

  it('names Tamil by its standard code, the others by the app\u2019s', () => {
    expect(['en', 'hi', 'ml', 'tm', 'kn'].map(standardCode)).toEqual(['en', 'hi', 'ml', 'ta', 'kn']);
  });
});
