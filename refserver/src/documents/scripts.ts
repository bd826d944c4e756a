import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import * as fontkit from 'fontkit';

/**
 * Texts on the sheets may be written in the scripts the app offers (agencies give their name in
 * a local language). Every run of a script is drawn in an embedded Noto font for it, which the
 * font engine shapes (conjuncts, vowel signs, accents placed over their letter). Latin, digits and
 * signs such as the rupee sign are drawn in Noto Sans; a character that no embedded font has is
 * drawn as the replacement sign, never as other letters.
 */
type Script = 'latin' | 'devanagari' | 'malayalam' | 'tamil' | 'kannada';

const RANGES: [Script, number, number][] = [
  ['devanagari', 0x0900, 0x097f],
  ['devanagari', 0xa8e0, 0xa8ff],
  ['tamil', 0x0b80, 0x0bff],
  ['kannada', 0x0c80, 0x0cff],
  ['malayalam', 0x0d00, 0x0d7f],
];

const FONT_FILES: Record<Script, string> = {
  latin: '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
  devanagari: '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff',
  malayalam: '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-400-normal.woff',
  tamil: '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff',
  kannada: '@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-400-normal.woff',
};

/** What is drawn for a character that none of the fonts has. */
export const REPLACEMENT = '\ufffd';

const modules = createRequire(__filename);
type LoadedFont = { data: Buffer; has: (char: string) => boolean };
const fonts = new Map<Script, LoadedFont>();
const registered = new WeakMap<PDFKit.PDFDocument, Set<Script>>();

function loaded(script: Script): LoadedFont {
  let font = fonts.get(script);
  if (!font) {
    const data = readFileSync(modules.resolve(FONT_FILES[script]));
    const face = fontkit.create(data) as fontkit.Font;
    font = { data, has: (char) => face.hasGlyphForCodePoint(char.codePointAt(0) ?? 0) };
    fonts.set(script, font);
  }
  return font;
}

/** Characters that the fonts of every script carry: they stay in the run around them. */
const SHARED = new Set([' ', '\u00a0', '\u200c', '\u200d', '\u0964', '\u0965']);
const MARK = /^\p{M}$/u;

/** The script of one character, or null for one that every font carries. */
function scriptOf(char: string): Script | null {
  if (SHARED.has(char)) return null;
  const code = char.codePointAt(0) ?? 0;
  for (const [script, from, to] of RANGES) if (code >= from && code <= to) return script;
  // digits and punctuation too: the fonts of the other scripts carry only their own letters
  return 'latin';
}

/**
 * Splits a text into runs of one script; spaces go with the run they stand in, and a combining
 * mark with the letter it sits on where that letter's font has it. A character that no font has
 * becomes the replacement sign.
 */
export function scriptRuns(text: string): { script: Script; text: string }[] {
  const runs: { script: Script; text: string }[] = [];
  // composed where a composed letter exists, so "e" and an acute accent are the one letter "é"
  for (const written of text.normalize('NFC')) {
    const last = runs[runs.length - 1];
    let char = written;
    let script = scriptOf(char);
    if (last && MARK.test(char) && loaded(last.script).has(char)) script = null;
    else if (script !== null && !loaded(script).has(char)) {
      script = 'latin';
      if (!loaded('latin').has(char)) char = REPLACEMENT;
    }
    if (last && (script === null || script === last.script)) last.text += char;
    else runs.push({ script: script ?? 'latin', text: char });
  }
  return runs;
}

function fontFor(doc: PDFKit.PDFDocument, script: Script): string {
  const done = registered.get(doc) ?? new Set<Script>();
  registered.set(doc, done);
  if (!done.has(script)) {
    doc.registerFont(`noto-${script}`, loaded(script).data);
    done.add(script);
  }
  return `noto-${script}`;
}

/** What the drawing engine keeps of the current font and size; its typings leave them out. */
type Sized = { _font: { ascender: number }; _fontSize: number };

/** How high the current font stands above its baseline, per unit of font size. */
function ascender(doc: PDFKit.PDFDocument): number {
  return (doc as unknown as Sized)._font.ascender / 1000;
}

/**
 * Writes one paragraph, each run of a script in its own font, as `doc.text` would; a position,
 * when given, is where the paragraph starts.
 */
export function writeText(
  doc: PDFKit.PDFDocument,
  text: string,
  options: PDFKit.Mixins.TextOptions = {},
  at?: { x: number; y?: number },
): void {
  const runs = scriptRuns(text);
  if (runs.length === 0) runs.push({ script: 'latin', text: '' });
  // fonts of different scripts stand differently high above their baseline: the runs of one
  // paragraph share the baseline of the highest
  const baseline =
    runs.length > 1
      ? -Math.max(...runs.map((run) => ascender(doc.font(fontFor(doc, run.script))))) *
        (doc as unknown as Sized)._fontSize
      : undefined;
  runs.forEach((run, i) => {
    doc.font(fontFor(doc, run.script));
    const more = {
      ...options,
      continued: i < runs.length - 1,
      ...(baseline === undefined ? {} : { baseline }),
    };
    if (i === 0 && at) doc.text(run.text, at.x, at.y, more);
    else doc.text(run.text, more);
  });
  doc.font(fontFor(doc, 'latin'));
}
