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

function reader(formats: BarcodeFormat[], tryHarder: boolean): MultiFormatReader {
  const r = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, formats]]);
  if (tryHarder) hints.set(DecodeHintType.TRY_HARDER, true);
  r.setHints(hints);
  return r;
}

// Tickets print Code 128; a quick look for it comes first, a thorough one next, other kinds last.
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

/** Views of one picture, the likeliest first: as it is, turned, cleaned up and resized. */
function viewsOf(grey: Grey): (() => Grey)[] {
  let cleaned: Grey | null = null;
  const clean = () => (cleaned ??= stretchContrast(grey));
  const large = Math.max(grey.width, grey.height) > 400;
  return [
    () => grey,
    () => rotate90(grey),
    clean,
    () => sharpen(clean()),
    () => scale(clean(), large ? 0.5 : 2),
    () => scale(clean(), large ? 0.75 : 1.5),
    () => rotate90(sharpen(clean())),
    () => rotate90(scale(clean(), large ? 0.5 : 2)),
  ];
}

/** The text of the first barcode read in any view of the picture, or null. */
export function decodeGrey(grey: Grey): string | null {
  const made = new Map<number, Grey>();
  const views = viewsOf(grey);
  const view = (i: number) => {
    let v = made.get(i);
    if (!v) made.set(i, (v = views[i]()));
    return v;
  };
  const upright = PASSES.filter((p) => !p.inverted);
  const stages: [MultiFormatReader, number[], Pass[]][] = [
    [QUICK, views.map((_, i) => i), PASSES],
    [THOROUGH, [0, 1, 2], PASSES],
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
