import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * Texts on the sheets may be written in the scripts the app offers (agencies give their name in
 * a local language). The standard PDF fonts cover Latin only, so every run of another script is
 * drawn in an embedded Noto font for it, which the font engine shapes (conjuncts, vowel signs).
 */
type Script = 'latin' | 'devanagari' | 'malayalam' | 'tamil' | 'kannada';

const RANGES: [Script, number, number][] = [
  ['devanagari', 0x0900, 0x097f],
  ['devanagari', 0xa8e0, 0xa8ff],
  ['tamil', 0x0b80, 0x0bff],
  ['kannada', 0x0c80, 0x0cff],
  ['malayalam', 0x0d00, 0x0d7f],
];

const FONT_FILES: Record<Exclude<Script, 'latin'>, string> = {
  devanagari: '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff',
  malayalam: '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-400-normal.woff',
  tamil: '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff',
  kannada: '@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-400-normal.woff',
};

const LATIN_FONT = 'Helvetica';
const modules = createRequire(__filename);
const fontData = new Map<Script, Buffer>();
const registered = new WeakMap<PDFKit.PDFDocument, Set<Script>>();

/** Characters that the fonts of every script carry: they stay in the run around them. */
const SHARED = new Set([' ', '\u00a0', '\u200c', '\u200d', '\u0964', '\u0965']);

/** The script of one character, or null for one that every font carries. */
function scriptOf(char: string): Script | null {
  if (SHARED.has(char)) return null;
  const code = char.codePointAt(0) ?? 0;
  for (const [script, from, to] of RANGES) if (code >= from && code <= to) return script;
  // digits and punctuation too: the fonts of the other scripts carry only their own letters
  return 'latin';
}

/** Splits a text into runs of one script; spaces go with the run they stand in. */
export function scriptRuns(text: string): { script: Script; text: string }[] {
  const runs: { script: Script; text: string }[] = [];
  for (const char of text) {
    const script = scriptOf(char);
    const last = runs[runs.length - 1];
    if (last && (script === null || script === last.script)) last.text += char;
    else runs.push({ script: script ?? 'latin', text: char });
  }
  return runs;
}

function fontFor(doc: PDFKit.PDFDocument, script: Script): string {
  if (script === 'latin') return LATIN_FONT;
  const done = registered.get(doc) ?? new Set<Script>();
  registered.set(doc, done);
  if (!done.has(script)) {
    let data = fontData.get(script);
    if (!data) {
      data = readFileSync(modules.resolve(FONT_FILES[script]));
      fontData.set(script, data);
    }
    doc.registerFont(`noto-${script}`, data);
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
  doc.font(LATIN_FONT);
}
