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
 * a ticket's barcode under two pixels a bar, so the views blown up two and three times
 * (the bar edges then fall between whole pixels no more) matter as much as the picture
 * itself. Smoothing along the bars takes out noise; a quarter turn reads upright codes.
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
    once(() => scale(turnedSmooth(), 2)),
    once(() => scale(smooth(), 3)),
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

/** The text of the first barcode read in any view of the picture, or null. */
export function decodeGrey(grey: Grey): string | null {
  const views = viewsOf(grey);
  const view = (i: number) => views[i]();
  const upright = PASSES.filter((p) => !p.inverted);
  const inverted = PASSES.filter((p) => p.inverted);
  // light bars on a dark ground are rare: they are looked for once the usual print was not
  // found, unless the picture's border is dark, which an inverted print gives away at once
  const usual: [MultiFormatReader, number[], Pass[]] = [QUICK, views.map((_, i) => i), upright];
  const light: [MultiFormatReader, number[], Pass[]] = [QUICK, [0, 1, 2, 3, 5], inverted];
  const stages: [MultiFormatReader, number[], Pass[]][] = [
    ...(hasDarkBorder(grey) ? [light, usual] : [usual, light]),
    [THOROUGH, [1], PASSES],
    [THOROUGH, [8, 3, 4, 9], upright],
    [ANY_KIND, [0], upright],
  ];
  for (const [zxing, indexes, passes] of stages) {
    for (const i of indexes) {
      const text = tryPicture(view(i), zxing, passes);
      if (text !== null) return text;
    }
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
