/**
 * In which language each text of the app is spoken. Most texts are in the language in force (the
 * string table's); the fixed texts stay English whatever the language, the language picker names
 * each language in its own, and the plan cards keep the language the app loaded with. Each of these
 * is noted here where it is made (the fixed tables as they load), so that whatever draws a text
 * can tell a screen reader its language without a mark of its own in every view.
 */

/** The language a text (trimmed) is spoken in, for the texts not in the language in force. */
const SPOKEN_IN = new Map<string, string>();

/** The noted texts in Latin letters, longest first, each standing alone: the pieces a longer text can be made of. */
let piecesPattern: RegExp | null = null;

/** Names that every language writes as they are: English on their own, part of the words around them elsewhere. */
const NAMES = new Set<string>();

function note(language: string, text: string): void {
  const words = text.trim();
  if (words === '') return;
  SPOKEN_IN.set(words, language);
  piecesPattern = null;
}

function noteAll(language: string, texts: unknown): void {
  if (typeof texts === 'string') note(language, texts);
  else if (texts !== null && typeof texts === 'object') {
    for (const value of Object.values(texts)) noteAll(language, value);
  }
}

/** Notes every text of a table of fixed texts as English, and hands the table back as it is. */
export function keptInEnglish<T extends object>(table: T): T {
  noteAll('en', table);
  return table;
}

/** Notes texts as spoken in `language`, whatever the language in force (by app code: "tm"). */
export function spokenIn<T extends object>(language: string, texts: T): T {
  noteAll(language, texts);
  return texts;
}

/** Notes a name (the app's) that the other languages write in their sentences as it is. */
export function nameInEveryLanguage(name: string): void {
  NAMES.add(name.trim());
  piecesPattern = null;
}

/** The app code of the language a whole text is spoken in, when it is one of the noted ones. */
export function languageOfText(text: string): string | undefined {
  return SPOKEN_IN.get(text.trim());
}

export type SpokenPiece = { text: string; language?: string };

const LETTER = /\p{L}/u;
const LATIN = /[A-Za-z]/;

// a noted piece stands as words of its own inside a longer text, not inside another word
function pattern(): RegExp {
  piecesPattern ??= new RegExp(
    `(?<![\\p{L}\\p{M}\\p{N}])(?:${[...SPOKEN_IN.keys()]
      .filter((text) => LATIN.test(text) && text.length > 1 && !NAMES.has(text))
      .sort((a, b) => b.length - a.length)
      .map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('|')})(?![\\p{L}\\p{M}\\p{N}])`,
    'gu',
  );
  return piecesPattern;
}

/**
 * A text cut where its language changes: a text put together from a noted text and others (the
 * language's "Eg:" and an example number, a label and " ON") comes back in pieces, each noted
 * piece with its language. A text wholly in one language, or with nothing noted in it, comes back
 * whole; the rest of a text that holds no letter (a mark, a number) does not change its language,
 * and a text whose other words are in Latin letters too is left as written.
 */
export function spokenPieces(text: string): readonly SpokenPiece[] {
  const whole = languageOfText(text);
  if (whole !== undefined) return [{ text, language: whole }];
  if (!LATIN.test(text)) return [{ text }];
  const found: { start: number; end: number; language: string }[] = [];
  for (const match of text.matchAll(pattern())) {
    found.push({
      start: match.index,
      end: match.index + match[0].length,
      language: SPOKEN_IN.get(match[0]) as string,
    });
  }
  if (found.length === 0) return [{ text }];
  const rest: SpokenPiece[] = [];
  let at = 0;
  for (const { start, end, language } of found) {
    if (start > at) rest.push({ text: text.slice(at, start) });
    rest.push({ text: text.slice(start, end), language });
    at = end;
  }
  if (at < text.length) rest.push({ text: text.slice(at) });
  const others = rest.filter((piece) => piece.language === undefined).map((piece) => piece.text);
  // other words in Latin letters: one sentence as written (a notice of the server's), not cut
  if (others.some((words) => LATIN.test(words))) return [{ text }];
  const languages = new Set(found.map((f) => f.language));
  if (languages.size === 1 && !others.some((words) => LETTER.test(words))) {
    return [{ text, language: found[0].language }];
  }
  return rest;
}

// The app's own code for Tamil is "tm"; a page names its language by the standard code.
const PAGE_CODES: Readonly<Record<string, string>> = { tm: 'ta' };

/** The standard code of a language, as a page or a screen reader names it. */
export function standardCode(language: string): string {
  return PAGE_CODES[language] ?? language;
}
