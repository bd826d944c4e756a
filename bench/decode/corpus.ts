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
  busyTicket,
  contrast,
  curved,
  gaussianBlur,
  glare,
  invert,
  jpegBytes,
  lightRamp,
  motionBlur,
  noise,
  onPaper,
  perspective,
  pngBytes,
  rotate,
  tear,
  thumb,
  unevenLight,
} from '../../testing/barcodePictures';
import {
  discBlur,
  glossy,
  phoneSharpen,
  randomShot,
  sensorNoise,
  shake,
  ticketPhoto,
  ticketPrint,
} from '../../testing/ticketPhotos';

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

/** The kinds of combined damage of the hard corpus, one group of pictures each. */
export const HARD_KINDS = [
  'lighting gradient',
  'turned and blurred',
  'glare',
  'motion blur and noise',
  'tiny print',
  'perspective',
  'curved',
  'thumb',
  'low light and noise',
  'busy ticket',
  'all together',
] as const;
type HardKind = (typeof HARD_KINDS)[number];

/** The kinds of pictures without a readable code. */
export const UNREADABLE_KINDS = ['blank paper', 'torn code'] as const;

type Strip = { x: number; y: number; w: number; h: number };

/**
 * A ticket's print as the camera first sees it, before the crop: the code on a strip of
 * ticket-coloured paper, the strip somewhere on the ticket, larger than the crop will be.
 */
async function ticketCanvas(
  text: string,
  random: () => number,
  busy: boolean,
): Promise<{ grey: Grey; strip: Strip; ground: number }> {
  const print = await barcodeGrey(text, 4, 12 + Math.floor(random() * 10));
  const stripTone = Math.round(between(random, 205, 245));
  const ground = Math.round(between(random, 215, 250));
  const margin = 28;
  const strip: Strip = { x: 0, y: 0, w: print.width + 2 * margin, h: print.height + 2 * margin };
  const side = Math.round(strip.w / between(random, 0.66, 0.9));
  strip.x = Math.floor(between(random, 0.15, 0.85) * (side - strip.w));
  strip.y = Math.floor(between(random, 0.15, 0.8) * Math.max(0, side - strip.h));
  const paper: Grey = { data: new Uint8ClampedArray(side * side).fill(ground), width: side, height: side };
  const around = busy ? busyTicket(paper, strip, random) : paper;
  const printed = onPaper(print, side, strip.x + margin, strip.y + margin, stripTone);
  const grey: Grey = {
    ...printed,
    data: printed.data.map((v, i) => (inStrip(i, side, strip) ? v : around.data[i])),
  };
  return { grey, strip, ground };
}

function inStrip(i: number, side: number, s: Strip): boolean {
  const x = i % side;
  const y = Math.floor(i / side);
  return x >= s.x && x < s.x + s.w && y >= s.y && y < s.y + s.h;
}

const sign = (random: () => number) => (random() < 0.5 ? -1 : 1);

/** One picture of one hard kind of damage. */
async function hardPicture(kind: HardKind, text: string, random: () => number): Promise<Grey> {
  const all = kind === 'all together';
  const { grey: canvas, strip, ground } = await ticketCanvas(text, random, kind === 'busy ticket' || all);
  let grey = canvas;
  const side = grey.width;
  if (kind === 'tiny print' || all) {
    const small = scale(grey, all ? between(random, 0.45, 0.6) : between(random, 0.3, 0.4));
    grey = scale(small, side / small.width);
  }
  if (kind === 'lighting gradient' || all) {
    const [from, to] = random() < 0.5 ? [strip.x, strip.x + strip.w] : [strip.x + strip.w, strip.x];
    grey = lightRamp(grey, from, to, all ? between(random, 0.45, 0.6) : between(random, 0.3, 0.45));
  }
  if (kind === 'glare' || all) {
    const k = all ? 0.7 : 1;
    grey = glare(
      grey,
      strip.x + strip.w * between(random, 0.25, 0.75),
      strip.y + strip.h * between(random, 0.3, 0.6),
      strip.w * between(random, 0.12, 0.25) * k,
      strip.h * between(random, 0.4, 0.8) * k,
      between(random, 0.6, 0.9) * k,
    );
  }
  if (kind === 'thumb' || all) {
    const atLeft = random() < 0.5;
    const k = all ? 0.7 : 1;
    grey = thumb(
      grey,
      strip.x + strip.w * (atLeft ? between(random, 0.05, 0.25) : between(random, 0.75, 0.95)),
      strip.y + strip.h * between(random, 1.0, 1.15),
      strip.w * between(random, 0.1, 0.16) * k,
      strip.h * between(random, 0.45, 0.6) * k,
      between(random, 140, 190),
    );
  }
  if (kind === 'turned and blurred') grey = rotate(grey, sign(random) * between(random, 15, 25));
  if (all) grey = rotate(grey, sign(random) * between(random, 5, 10));
  // the shake smears the photo itself, in its own pixels, before the crop is made
  if (kind === 'motion blur and noise')
    grey = motionBlur(grey, between(random, 2.5, 4), sign(random) * between(random, 0, 12));
  grey = scale(grey, 300 / side);
  if (kind === 'perspective' || all) {
    const most = all ? 25 : 45;
    const moves = Array.from({ length: 4 }, () => [
      between(random, -most, most),
      between(random, -most, most),
    ]) as [number, number][];
    // at least one corner moved the whole way
    moves[Math.floor(random() * 4)][0] = sign(random) * most;
    grey = perspective(grey, moves, ground);
  }
  if (kind === 'curved' || all)
    grey = curved(grey, between(random, 8, 18) * (all ? 0.6 : 1), between(random, 0.6, 1.0), ground);
  if (kind === 'turned and blurred') grey = gaussianBlur(grey, between(random, 0.7, 1.3));
  else if (all) grey = gaussianBlur(grey, between(random, 0.6, 0.8));
  else grey = gaussianBlur(grey, 0.6);
  if (kind === 'low light and noise') grey = contrast(grey, between(random, 4, 12), between(random, 60, 95));
  if (all) grey = contrast(grey, between(random, 10, 25), between(random, 140, 180));
  const heavy = kind === 'low light and noise' || kind === 'motion blur and noise' || all;
  grey = noise(grey, heavy ? between(random, 3, 8) : between(random, 1, 3), random);
  return grey;
}

function writeEntries(dir: string, entries: Entry[]) {
  writeFileSync(join(dir, 'manifest.json'), JSON.stringify(entries, null, 1));
}

/**
 * Writes `perKind` pictures of each hard kind of damage and their manifest into `dir`.
 * Most are JPEG, as a phone's gallery keeps them.
 */
export async function makeHardCorpus(dir: string, perKind = 20, seed = 7): Promise<Entry[]> {
  mkdirSync(dir, { recursive: true });
  const random = seededRandom(seed * 1000 + 1);
  const entries: Entry[] = [];
  for (const kind of HARD_KINDS) {
    for (let i = 0; i < perKind; i += 1) {
      const text = ticketText(random);
      const grey = await hardPicture(kind, text, random);
      const quality = random() < 0.8 ? Math.round(between(random, 65, 92)) : null;
      const file = `hard-${kind.replace(/ /g, '-')}-${String(i).padStart(2, '0')}.${quality === null ? 'png' : 'jpg'}`;
      writeFileSync(join(dir, file), quality === null ? pngBytes(grey) : jpegBytes(grey, quality));
      entries.push({ file, text, damage: [kind] });
    }
  }
  writeEntries(dir, entries);
  return entries;
}

/**
 * Writes pictures without a readable code: blank paper, and a ticket's code torn through
 * its middle. Their text is empty: nothing should be read.
 */
export async function makeUnreadableCorpus(dir: string, perKind = 20, seed = 7): Promise<Entry[]> {
  mkdirSync(dir, { recursive: true });
  const random = seededRandom(seed * 1000 + 2);
  const entries: Entry[] = [];
  for (const kind of UNREADABLE_KINDS) {
    for (let i = 0; i < perKind; i += 1) {
      let grey: Grey;
      if (kind === 'blank paper') {
        const tone = Math.round(between(random, 150, 250));
        grey = { data: new Uint8ClampedArray(300 * 300).fill(tone), width: 300, height: 300 };
        grey = unevenLight(grey, between(random, 0, 0.4));
      } else {
        const { grey: canvas, strip, ground } = await ticketCanvas(ticketText(random), random, false);
        // a third to a half of the bars torn away, as a ticket folded and ripped is
        const wide = Math.round(strip.w * between(random, 0.3, 0.45));
        const torn = tear(
          canvas,
          Math.round(strip.x + strip.w * between(random, 0.2, 0.35)),
          wide,
          ground - 30,
          random,
        );
        grey = scale(torn, 300 / canvas.width);
        grey = gaussianBlur(grey, 0.6);
      }
      grey = noise(grey, between(random, 1, 5), random);
      const file = `none-${kind.replace(/ /g, '-')}-${String(i).padStart(2, '0')}.jpg`;
      writeFileSync(join(dir, file), jpegBytes(grey, Math.round(between(random, 65, 92))));
      entries.push({ file, text: '', damage: [kind] });
    }
  }
  writeEntries(dir, entries);
  return entries;
}

// ---- photos as a phone's camera takes them ----

/** The damage kinds of whole-ticket photos: each photo has one or two of them, besides its JPEG. */
export const WHOLE_TICKET_KINDS = [
  'lens blur',
  'shake',
  'sensor noise',
  'low light',
  'lighting gradient',
  'glare',
] as const;

/** One damage of a whole-ticket photo, at the photo's own resolution. */
function damageWhole(kind: (typeof WHOLE_TICKET_KINDS)[number], g: Grey, random: () => number): Grey {
  if (kind === 'lens blur') return discBlur(g, between(random, 1.5, 4));
  if (kind === 'shake')
    return shake(g, between(random, 3, 8), between(random, 0, 180), between(random, -40, 40));
  if (kind === 'sensor noise') return sensorNoise(g, between(random, 5, 12), random);
  if (kind === 'low light')
    return sensorNoise(contrast(g, between(random, 5, 15), between(random, 80, 120)), 4, random);
  if (kind === 'lighting gradient')
    return lightRamp(
      g,
      g.width * between(random, 0, 0.4),
      g.width * between(random, 0.6, 1),
      between(random, 0.35, 0.55),
    );
  return glare(
    g,
    g.width * between(random, 0.3, 0.7),
    g.height * between(random, 0.3, 0.7),
    g.width * between(random, 0.08, 0.15),
    g.height * between(random, 0.1, 0.2),
    between(random, 0.5, 0.8),
  );
}

/**
 * Writes `count` photos of whole tickets at a phone's resolution (12 and 8 megapixels): the
 * printed ticket with its number's barcode, text and pattern, anywhere in the photo and turned
 * up to 15 degrees, with one or two kinds of damage, saved as the phone's JPEG.
 */
export async function makeWholeTicketCorpus(dir: string, count = 40, seed = 7): Promise<Entry[]> {
  mkdirSync(dir, { recursive: true });
  const random = seededRandom(seed * 1000 + 3);
  const entries: Entry[] = [];
  for (let i = 0; i < count; i += 1) {
    const text = ticketText(random);
    const { grey: print } = await ticketPrint(text, random);
    let photo = ticketPhoto(print, randomShot(random), random);
    const kinds = [WHOLE_TICKET_KINDS[i % WHOLE_TICKET_KINDS.length]];
    if (random() < 0.4) {
      const other = WHOLE_TICKET_KINDS[Math.floor(random() * WHOLE_TICKET_KINDS.length)];
      if (other !== kinds[0]) kinds.push(other);
    }
    for (const kind of kinds) photo = damageWhole(kind, photo, random);
    photo = phoneSharpen(photo, between(random, 0.3, 0.8));
    const file = `whole-${String(i).padStart(2, '0')}.jpg`;
    writeFileSync(join(dir, file), jpegBytes(photo, Math.round(between(random, 80, 92))));
    entries.push({ file, text, damage: kinds });
  }
  writeEntries(dir, entries);
  return entries;
}

/** The kinds of camera-like damage, one group of label photos each. */
export const CAMERA_KINDS = [
  'disc lens blur',
  'shake',
  'sensor noise',
  'phone JPEG',
  'glossy label',
  'curved label',
  'slant',
  'all together',
] as const;
type CameraKind = (typeof CAMERA_KINDS)[number];

/**
 * A photo of a printed Code 128 label as a camera takes it close up: the label framed as a
 * user holds the phone (the code across most of the picture), seen through the lens and the
 * sensor, then sharpened and compressed as the phone saves it.
 */
async function cameraPicture(
  kind: CameraKind,
  text: string,
  random: () => number,
): Promise<{ grey: Grey; quality: number }> {
  const all = kind === 'all together';
  const { grey: canvas, ground } = await ticketCanvas(text, random, random() < 0.5);
  let grey = scale(canvas, 640 / canvas.width);
  if (kind === 'curved label' || all)
    grey = curved(grey, between(random, 10, 24) * (all ? 0.6 : 1), between(random, 0.7, 1.1), ground);
  if (kind === 'slant' || all) {
    const most = all ? 60 : 110;
    const moves = Array.from({ length: 4 }, () => [
      between(random, -most, most),
      between(random, -most / 2, most / 2),
    ]) as [number, number][];
    moves[Math.floor(random() * 4)][0] = sign(random) * most;
    grey = perspective(grey, moves, ground);
    grey = rotate(grey, sign(random) * between(random, 3, 12));
  }
  if (kind === 'glossy label' || all)
    grey = glossy(
      grey,
      between(random, -0.6, 0.6),
      between(random, -80, 80),
      between(random, 25, 60),
      between(random, 0.55, 0.85) * (all ? 0.8 : 1),
    );
  if (kind === 'disc lens blur') grey = discBlur(grey, between(random, 1.8, 3.2));
  else if (all) grey = discBlur(grey, between(random, 1.2, 1.8));
  else grey = discBlur(grey, 0.8);
  if (kind === 'shake')
    grey = shake(
      grey,
      between(random, 3, 6),
      sign(random) * between(random, 0, 20),
      between(random, -60, 60),
    );
  else if (all) grey = shake(grey, between(random, 2, 3), between(random, 0, 180), between(random, -40, 40));
  const noisy = kind === 'sensor noise' || all;
  if (noisy) grey = contrast(grey, between(random, 10, 30), between(random, 130, 200));
  grey = sensorNoise(grey, noisy ? between(random, 8, 14) : between(random, 2, 4), random);
  grey = phoneSharpen(grey, kind === 'phone JPEG' ? between(random, 0.8, 1.4) : between(random, 0.2, 0.6));
  const quality =
    kind === 'phone JPEG' || all ? Math.round(between(random, 35, 60)) : Math.round(between(random, 75, 92));
  return { grey, quality };
}

/** Writes `perKind` label photos of each kind of camera-like damage and their manifest into `dir`. */
export async function makeCameraCorpus(dir: string, perKind = 20, seed = 7): Promise<Entry[]> {
  mkdirSync(dir, { recursive: true });
  const random = seededRandom(seed * 1000 + 4);
  const entries: Entry[] = [];
  for (const kind of CAMERA_KINDS) {
    for (let i = 0; i < perKind; i += 1) {
      const text = ticketText(random);
      const { grey, quality } = await cameraPicture(kind, text, random);
      const file = `camera-${kind.replace(/ /g, '-')}-${String(i).padStart(2, '0')}.jpg`;
      writeFileSync(join(dir, file), jpegBytes(grey, quality));
      entries.push({ file, text, damage: [kind] });
    }
  }
  writeEntries(dir, entries);
  return entries;
}
