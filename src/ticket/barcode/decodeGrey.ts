import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  GlobalHistogramBinarizer,
  HybridBinarizer,
  InvertedLuminanceSource,
  MultiFormatReader,
  RGBLuminanceSource,
  type Binarizer,
  type LuminanceSource,
} from '@zxing/library';
import { rotate90, scale, sharpen, stretchContrast, type Grey } from './luminance';
import { barAngles, readAlongLines } from './lineScan';
import { smoothAlong } from './smooth';

function reader(formats: BarcodeFormat[], tryHarder: boolean): MultiFormatReader {
  const r = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, formats]]);
  if (tryHarder) hints.set(DecodeHintType.TRY_HARDER, true);
  r.setHints(hints);
  return r;
}

// Tickets print Code 128; a quick look for it comes first, a thorough one next, a QR code last.
const QUICK = reader([BarcodeFormat.CODE_128], false);
const THOROUGH = reader([BarcodeFormat.CODE_128], true);
const ANY_KIND = reader(
  [
    BarcodeFormat.CODE_128,
    BarcodeFormat.CODE_39,
    BarcodeFormat.CODE_93,
    BarcodeFormat.ITF,
    BarcodeFormat.EAN_13,
    BarcodeFormat.QR_CODE,
  ],
  true,
);

type Pass = { binarizer: (source: LuminanceSource) => Binarizer; inverted: boolean };

const PASSES: Pass[] = [
  { binarizer: (s) => new HybridBinarizer(s), inverted: false },
  { binarizer: (s) => new GlobalHistogramBinarizer(s), inverted: false },
  { binarizer: (s) => new HybridBinarizer(s), inverted: true },
  { binarizer: (s) => new GlobalHistogramBinarizer(s), inverted: true },
];

function tryPicture(grey: Grey, zxing: MultiFormatReader, passes: Pass[]): string | null {
  const source = new RGBLuminanceSource(grey.data, grey.width, grey.height);
  for (const pass of passes) {
    try {
      const luminance = pass.inverted ? new InvertedLuminanceSource(source) : source;
      return zxing.decodeWithState(new BinaryBitmap(pass.binarizer(luminance))).getText();
    } catch {
      // no barcode seen this way; the next pass looks another way
    } finally {
      zxing.reset();
    }
  }
  return null;
}

/**
 * Views of one picture, the likeliest first. A crop of at most 300 by 300 pixels leaves
 * a ticket's barcode under two pixels a bar, so the views blown up twice (the bar edges
 * then fall between whole pixels no more) matter as much as the picture itself. Smoothing
 * along the bars takes out noise; a quarter turn reads upright light-on-dark codes (the
 * scan lines read dark bars at any angle).
 */
function viewsOf(grey: Grey): (() => Grey)[] {
  const once = (make: () => Grey) => {
    let made: Grey | null = null;
    return () => (made ??= make());
  };
  const smooth = once(() => smoothAlong(grey, 'vertical'));
  const turned = once(() => rotate90(grey));
  const turnedSmooth = once(() => smoothAlong(turned(), 'vertical'));
  return [
    () => grey,
    smooth,
    once(() => scale(smooth(), 2)),
    // heavier smoothing, then edges brought back: for noisy, soft prints
    once(() => scale(sharpen(stretchContrast(smoothAlong(grey, 'vertical', 6))), 2)),
    once(() => sharpen(scale(smooth(), 2))),
    turnedSmooth,
    // bars run together by blur are pulled apart again across them
    once(() => scale(unblurAcross(smooth(), 2.2), 2)),
    once(() => scale(unblurAcross(smooth(), 1.6), 2)),
  ];
}

/** Sharpens across the bars only: each pixel pushed away from the mean of its row neighbours. */
function unblurAcross(grey: Grey, amount: number): Grey {
  const { width, height, data } = grey;
  const out = new Uint8ClampedArray(width * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * width;
    for (let x = 0; x < width; x += 1) {
      const l = data[row + Math.max(0, x - 1)];
      const r = data[row + Math.min(width - 1, x + 1)];
      const c = data[row + x];
      out[row + x] = c + amount * (c - (l + c + r) / 3);
    }
  }
  return { data: out, width, height };
}

/** Whether the picture's outer band is mostly dark: the ground of an inverted print. */
export function hasDarkBorder(grey: Grey): boolean {
  const { width, height, data } = grey;
  const band = Math.max(1, Math.round(Math.min(width, height) * 0.04));
  let sum = 0;
  let n = 0;
  const add = (x0: number, x1: number, y: number) => {
    for (let x = x0; x < x1; x += 1) sum += data[y * width + x];
    n += Math.max(0, x1 - x0);
  };
  for (let y = 0; y < height; y += 1) {
    if (y < band || y >= height - band) add(0, width, y);
    else {
      add(0, band, y);
      add(width - band, width, y);
    }
  }
  return n > 0 && sum / n < 100;
}

/** One way of looking at the picture: a reader, the views it looks at and its binarisers. */
export type DecodePass = { name: string; read: (views: Views, deadline: number) => string | null };
/** The views of the picture, and whether a text read in one of them is taken. */
type Views = { view: (i: number) => Grey; taken: (text: string) => boolean };

/**
 * A text this short read in one view of a damaged picture may be a piece of a longer code read
 * with a checksum that happens to fit; it is taken once a second view reads it too.
 */
const SHORT_TEXT = 4;

function zxingPass(name: string, zxing: MultiFormatReader, indexes: number[], passes: Pass[]): DecodePass {
  return {
    name,
    read: (views, deadline) => {
      for (const i of indexes) {
        if (Date.now() > deadline) return null;
        const text = tryPicture(views.view(i), zxing, passes);
        if (text !== null && views.taken(text)) return text;
      }
      return null;
    },
  };
}

const UPRIGHT = PASSES.filter((p) => !p.inverted);
const INVERTED = PASSES.filter((p) => p.inverted);

function invertGrey(grey: Grey): Grey {
  return { ...grey, data: grey.data.map((v) => 255 - v) };
}

/**
 * The passes after the scan lines and the first quick look, the ones that read most for
 * the time they take first (measured on the decode benchmark's corpora by `bench/decode/passes.ts`).
 */
export const DECODE_PASSES: DecodePass[] = [
  zxingPass('quick, unblurred', QUICK, [6, 7], UPRIGHT),
  zxingPass('quick, light on dark', QUICK, [0, 1, 2, 3, 5], INVERTED),
  zxingPass('thorough, sharpened', THOROUGH, [6, 3, 4, 7], UPRIGHT),
  // other kinds of code than a ticket prints, if time is left
  zxingPass('any kind', ANY_KIND, [0], UPRIGHT),
];

/** How long the passes after the first look may take together, in milliseconds. */
export const DECODE_BUDGET_MS = 100;

/**
 * The text of the first barcode read in any view of the picture, or null. Scan lines across
 * the bars come first, then a quick look of the general reader; when nothing in the picture
 * looks like a barcode (no line crosses a run of alternating bars and spaces, at the edges'
 * angles or straight) it stops there; otherwise the other passes follow, best value first,
 * within a shared time budget.
 */
export function decodeGrey(
  grey: Grey,
  options: { budgetMs?: number; passes?: DecodePass[] } = {},
): string | null {
  const darkGround = hasDarkBorder(grey);
  const ground = darkGround ? invertGrey(grey) : grey;
  const angles = barAngles(ground);
  const look = readAlongLines(ground, angles, { spacing: 4 });
  if (look.text !== null) return look.text;
  const first = tryPicture(grey, QUICK, darkGround ? INVERTED : UPRIGHT);
  if (first !== null) return first;
  const straight = [0, Math.PI / 2];
  const barcodeLike =
    look.barcodeLike || readAlongLines(ground, straight, { spacing: 12, judgeOnly: true }).barcodeLike;
  if (!barcodeLike) return null;
  const deadline = Date.now() + (options.budgetMs ?? DECODE_BUDGET_MS);
  const views = viewsOf(grey);
  const shortSeen = new Set<string>();
  const context: Views = {
    view: (i) => views[i](),
    taken: (text) => {
      if (text.length >= SHORT_TEXT || shortSeen.has(text)) return true;
      shortSeen.add(text);
      return false;
    },
  };
  for (const pass of options.passes ?? DECODE_PASSES) {
    if (Date.now() > deadline) return null;
    const text = pass.read(context, deadline);
    if (text !== null) return text;
  }
  return null;
}

/**
 * The quick looks alone, for a camera's frames: the picture and its smoothed view, usual
 * prints only. A frame that would need more is left; the next one comes soon.
 */
export function decodeGreyQuick(grey: Grey): string | null {
  const views = viewsOf(grey);
  const upright = PASSES.filter((p) => !p.inverted);
  for (const view of views.slice(0, 2)) {
    const text = tryPicture(view(), QUICK, upright);
    if (text !== null) return text;
  }
  return null;
}
