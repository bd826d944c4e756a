// Makes a corpus of ticket barcode pictures as phones take them: a 300 by 300 crop with the
// print somewhere in it, turned and tilted a little, blurred, noisy, dim, lit unevenly,
// sometimes inverted, saved as JPEG or PNG. The same seed always makes the same corpus.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { seededRandom } from '../../refserver/src/db/random';
import type { Grey } from '../../src/ticket/barcode/luminance';
import { scale } from '../../src/ticket/barcode/luminance';
import {
  barcodeGrey,
  blur,
  contrast,
  invert,
  jpegBytes,
  noise,
  onPaper,
  pngBytes,
  rotate,
  unevenLight,
} from '../../testing/barcodePictures';

/** One picture: its file, the text of its barcode and, for the corpus made here, its kinds of damage. */
export type Entry = { file: string; text: string; damage?: string[] };

const LETTERS = 'ABCDEFGHJKLMNOPRSTW';

function ticketText(random: () => number): string {
  const letter = () => LETTERS[Math.floor(random() * LETTERS.length)];
  const digits = Array.from({ length: 6 }, () => Math.floor(random() * 10)).join('');
  return `${letter()}${letter()}-${digits}`;
}

const between = (random: () => number, low: number, high: number) => low + (high - low) * random();

/** A soft blur of about one pixel, the usual softness of a phone picture shrunk to the crop. */
function soften(g: Grey): Grey {
  const data = new Uint8ClampedArray(g.data.length);
  const at = (x: number, y: number) =>
    g.data[Math.min(g.height - 1, Math.max(0, y)) * g.width + Math.min(g.width - 1, Math.max(0, x))];
  for (let y = 0; y < g.height; y += 1) {
    for (let x = 0; x < g.width; x += 1) {
      const row = (yy: number) => at(x - 1, yy) + 2 * at(x, yy) + at(x + 1, yy);
      data[y * g.width + x] = (row(y - 1) + 2 * row(y) + row(y + 1)) / 16;
    }
  }
  return { data, width: g.width, height: g.height };
}

/**
 * One damaged picture of a ticket's barcode. The print is made large, placed so that it
 * spans most of the crop as a user frames it, turned and tilted a little, and shrunk to
 * the cropper's 300 by 300; then the phone's softness, noise, light and compression.
 */
async function picture(
  text: string,
  random: () => number,
): Promise<{ grey: Grey; jpegQuality: number | null; damage: string[] }> {
  const damage: string[] = [];
  const print = await barcodeGrey(text, 4, 12 + Math.floor(random() * 10));
  const fraction = between(random, 0.6, 0.92);
  const canvas = Math.round(print.width / fraction);
  const left = Math.floor(between(random, 0.1, 0.9) * (canvas - print.width));
  const top = Math.floor(between(random, 0.1, 0.8) * Math.max(0, canvas - print.height));
  let grey = onPaper(print, canvas, left, top, Math.round(between(random, 215, 252)));
  const turn = between(random, -5, 5);
  grey = rotate(grey, turn, between(random, -0.06, 0.06));
  if (Math.abs(turn) > 2.5) damage.push('turned');
  grey = scale(grey, 300 / canvas);
  const softness = random();
  if (softness < 0.6) grey = soften(grey);
  else if (softness < 0.75) {
    grey = blur(grey, 1);
    damage.push('blurred');
  }
  if (random() < 0.5) {
    grey = contrast(grey, between(random, 10, 70), between(random, 170, 240));
    damage.push('low contrast');
  }
  if (random() < 0.5) {
    grey = unevenLight(grey, between(random, 0.1, 0.45));
    damage.push('uneven light');
  }
  if (random() < 0.7) {
    grey = noise(grey, between(random, 2, 8), random);
    damage.push('noise');
  }
  if (random() < 0.1) {
    grey = invert(grey);
    damage.push('inverted');
  }
  const jpegQuality = random() < 0.7 ? Math.round(between(random, 55, 92)) : null;
  damage.push(jpegQuality === null ? 'PNG' : 'JPEG');
  return { grey, jpegQuality, damage };
}

/** Writes `count` pictures and their manifest into `dir`. */
export async function makeCorpus(dir: string, count = 240, seed = 7): Promise<Entry[]> {
  mkdirSync(dir, { recursive: true });
  const random = seededRandom(seed);
  const entries: Entry[] = [];
  for (let i = 0; i < count; i += 1) {
    const text = ticketText(random);
    const { grey, jpegQuality, damage } = await picture(text, random);
    const file = `ticket-${String(i).padStart(3, '0')}.${jpegQuality === null ? 'png' : 'jpg'}`;
    writeFileSync(join(dir, file), jpegQuality === null ? pngBytes(grey) : jpegBytes(grey, jpegQuality));
    entries.push({ file, text, damage });
  }
  writeFileSync(join(dir, 'manifest.json'), JSON.stringify(entries, null, 1));
  return entries;
}
