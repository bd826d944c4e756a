/*
 * Checks that names in Indian scripts and in Latin letters come out properly on the printed PDFs.
 * Two views are used: glyphTexts looks into the fonts embedded in the file for shaped glyphs, and
 * textOf asks pdftotext what a reader would get back. Without pdftotext the reading tests are
 * skipped, while the glyph and scriptRuns tests still run. One app and one data folder serve the
 * whole file.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { scriptRuns } from '../src/documents/scripts';
import { AGENCY, call, LATEST_GK, testServer } from './helpers';

let app: FastifyInstance;
const dataDir = mkdtempSync(join(tmpdir(), 'pelmora-scripts-'));
before(async () => {
  app = await testServer(dataDir);
});
after(() => app.close());

/** A reader of PDFs from outside: poppler's pdftotext, where the machine has it. */
const PDFTOTEXT = spawnSync('pdftotext', ['-v']).error ? null : 'pdftotext';
const NO_READER = PDFTOTEXT ? false : 'pdftotext (poppler-utils) is not installed';

/**
 * A random name keeps each reading in a file of its own.
 */
function textOf(pdf: Buffer): string {
  const file = join(dataDir, `read-${Math.random().toString(16).slice(2)}.pdf`);
  writeFileSync(file, pdf);
  return execFileSync(PDFTOTEXT as string, ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
}

/**
 * The characters each glyph of the embedded fonts stands for, from their ToUnicode maps: a glyph
 * for several characters is a conjunct or a consonant with its sign, made by shaping.
 */
function glyphTexts(pdf: Buffer): string[] {
  // latin1 turns each byte into one character, so positions found in the string are also byte
  // offsets in the buffer.
  const raw = pdf.toString('latin1');
  const texts: string[] = [];
  // The pattern also matches the tail of the word endstream. What follows there does not inflate
  // and is dropped by the catch, as are streams that are not compressed.
  for (const match of raw.matchAll(/stream\r?\n/g)) {
    const start = (match.index ?? 0) + match[0].length;
    let data: string;
    try {
      data = inflateSync(pdf.subarray(start, raw.indexOf('endstream', start))).toString('latin1');
    } catch {
      continue;
    }
    // Character maps hold this word; page contents and font files are passed over.
    if (!data.includes('beginbfrange')) continue;
    // Takes every hex group of the map, the code ranges included, so the list holds more than
    // glyph texts and is fit only for asking whether a text occurs. For example, <0d15 0d4d 0d37>
    // becomes the three characters of ക്ഷ.
    for (const [, hex] of data.matchAll(/<([0-9a-fA-F ]+)>/g)) {
      const codes = hex
        .trim()
        .split(/\s+/)
        .map((h) => parseInt(h, 16));
      texts.push(String.fromCharCode(...codes));
    }
  }
  return texts;
}

async function previewFor(agency: string, place = 'Ravel', device = 'device-a'): Promise<Buffer> {
  const { json } = await call(app, 'subscription_pdf', {
    device,
    body: { ...AGENCY, agency_name_loc: agency, place },
  });
  assert.equal(json.status, 1, JSON.stringify(json));
  // The preview answers with the sheet's URL, whose path is then fetched from the same app.
  const sheet = await app.inject({ url: new URL(json.result).pathname });
  assert.equal(sheet.headers['content-type'], 'application/pdf');
  return sheet.rawPayload;
}

/**
 * The third entry is a cluster that occurs in the name and must have a glyph of its own once the
 * name is shaped.
 */
const NAMES = [
  ['Malayalam', 'ലക്ഷ്മി ഏജൻസി', 'ക്ഷ'],
  ['Hindi', 'लक्ष्मी एजेंसी', 'क्ष्'],
  ['Tamil', 'லட்சுமி முகவர்', 'ட்'],
  ['Kannada', 'ಕನ್ನಡ ಲಾಟರಿ', '್ನ'],
] as const;

describe('agency names in the local scripts', () => {
  for (const [script, name, conjunct] of NAMES) {
    it(`shapes a ${script} name on the preview sheet, conjuncts and all`, async () => {
      const pdf = await previewFor(name, name.split(' ')[0]);
      // includes compares whole entries, so separate glyphs for the parts of the cluster do not
      // satisfy it.
      assert.ok(glyphTexts(pdf).includes(conjunct), `no glyph for ${conjunct}`);
    });

    it(`prints a ${script} name that a PDF reader reads back as written`, { skip: NO_READER }, async () => {
      const text = textOf(await previewFor(name, name.split(' ')[0]));
      assert.ok(text.includes(name), text);
      // The name's first word doubles as the place. Runs of white space are folded first, as the
      // reader may break the line.
      assert.ok(text.replace(/\s+/g, ' ').includes(`9000000001 · ${name.split(' ')[0]} · template 2`), text);
    });
  }

  it('reads back a name that mixes a script with Latin letters and digits', { skip: NO_READER }, async () => {
    const text = textOf(await previewFor('Star ലക്ഷ്മി Agency 12'));
    assert.ok(text.includes('Star ലക്ഷ്മി Agency 12'), text);
  });

  it('still prints the result sheet in Latin letters that read back', { skip: NO_READER }, async () => {
    const { json } = await call(app, 'getlotteryprizespdf', {
      body: {
        lottery_abbr: LATEST_GK.lottery_abbr,
        draw_abbr: LATEST_GK.draw_no,
        draw_date: LATEST_GK.draw_date,
      },
    });
    const text = textOf((await app.inject({ url: new URL(json.url).pathname })).rawPayload);
    assert.match(text, /Golden Kite \(GK\) draw 619/);
    assert.match(text, /KA 626262/);
  });

  // what was written, what a reader must read back: the name whole, with nothing garbled after it
  const LATIN_NAMES = [
    ['the rupee sign', '₹ Lucky Agency', '₹ Lucky Agency'],
    ['a letter and a combining accent', 'Cafe\u0301 Agency', 'Café Agency'],
    ['a combining mark with no composed letter', 'Ox\u0327 Agency', 'Ox\u0327 Agency'],
    ['a character no font has, as the replacement sign', 'Star 😀 Agency', 'Star \ufffd Agency'],
  ] as const;
  // Where a composed letter exists, e with its accent is read back as one. The x with a cedilla
  // has none and keeps both characters, and the emoji becomes U+FFFD with the rest of the name
  // intact.
  for (const [what, name, read] of LATIN_NAMES) {
    it(`prints a name with ${what} that a PDF reader reads back`, { skip: NO_READER }, async () => {
      const text = textOf(await previewFor(name, 'Ravel', 'latin-names'));
      assert.ok(text.includes(read), JSON.stringify(text));
    });
  }

  it('splits a text into runs of one script; spaces stay in their run, digits and signs are Latin', () => {
    // The space between the two Malayalam words does not split them, but the comma after them
    // opens a Latin run.
    assert.deepEqual(scriptRuns('Star ലക്ഷ്മി ഏജൻസി, 12'), [
      { script: 'latin', text: 'Star ' },
      { script: 'malayalam', text: 'ലക്ഷ്മി ഏജൻസി' },
      { script: 'latin', text: ', 12' },
    ]);
    // The same rule with the digits first: the space after 12 stays with the Latin run before it.
    assert.deepEqual(scriptRuns('12 ಕನ್ನಡ'), [
      { script: 'latin', text: '12 ' },
      { script: 'kannada', text: 'ಕನ್ನಡ' },
    ]);
  });
});
