/*
 * Draws barcodes of known text as grey pictures, spoils them in some way and checks what is read
 * back. The first group writes real picture files to a temporary folder and goes through the file
 * decoder, so the file formats are covered too; the later groups pass grey pictures straight to
 * decodeGrey. Date.now stays at 0 during each test, so a time budget counts as spent only where a
 * test sets it below zero.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decodeGrey, hasDarkBorder, type DecodePass } from './decodeGrey';
import { fileDecoder } from './decodeImageBytes';
import {
  barcodeGrey,
  blur,
  gaussianBlur,
  glare,
  invert,
  jpegBytes,
  lightRamp,
  onPaper,
  pngBytes,
  rotate,
  tear,
} from '../../../testing/barcodePictures';

/**
 * mkdtempSync adds random characters to the prefix, so test runs at the same time do not share a
 * folder.
 */
const dir = mkdtempSync(join(tmpdir(), 'pelmora-barcode-'));
// the callers hand over the picker's address without its "file:///"
const decoder = fileDecoder((path) => readFile(`/${path}`));

function save(name: string, bytes: Buffer): string {
  const file = join(dir, name);
  writeFileSync(file, bytes);
  // Drops the leading slash, which the decoder's reader puts back: /tmp/a.png is handed over as
  // tmp/a.png and opened as /tmp/a.png.
  return file.slice(1);
}

// the reading is judged here, not this machine's speed: the time budgets never run out
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(0));
afterEach(() => jest.restoreAllMocks());

describe('reading a ticket barcode from a picture', () => {
  let clean: Awaited<ReturnType<typeof barcodeGrey>>;
  beforeAll(async () => {
    clean = await barcodeGrey('KA-626262');
  });

  // The rows hold functions because Jest builds this table before beforeAll has set the barcode
  // picture.
  it.each([
    ['clean', () => pngBytes(onPaper(clean))],
    ['turned a quarter', () => pngBytes(onPaper(rotate(onPaper(clean, 300), 90)))],
    ['turned 12 degrees', () => pngBytes(rotate(onPaper(clean), 12))],
    ['inverted', () => pngBytes(invert(onPaper(clean)))],
    ['blurred', () => pngBytes(blur(onPaper(clean), 1))],
    ['a JPEG', () => jpegBytes(onPaper(clean), 60)],
  ])('reads KA-626262 from a %s picture', async (name, bytes) => {
    // The .img ending is no hindrance, since the decoder tells PNG from JPEG by the first bytes.
    await expect(decoder.decodeBarcodeImage(save(`${name}.img`, bytes()))).resolves.toBe('KA-626262');
  });

  it('returns the text as it is encoded, without trimming', async () => {
    const spaced = await barcodeGrey(' KA 626262 ');
    await expect(decoder.decodeBarcodeImage(save('spaced.png', pngBytes(onPaper(spaced))))).resolves.toBe(
      ' KA 626262 ',
    );
  });

  // Each row fails at another stage: no text found in a valid PNG, leading bytes that match
  // neither format, and a read that rejects.
  it.each([
    [
      'a picture with no barcode',
      () => save('blank.png', pngBytes(onPaper({ data: new Uint8ClampedArray(0), width: 0, height: 0 }))),
    ],
    ['a file that is no picture', () => save('text.png', Buffer.from('just some words'))],
    ['a missing file', () => join(dir, 'nothing-here.png').slice(1)],
  ])('fails on %s', async (_case, path) => {
    await expect(decoder.decodeBarcodeImage(path())).rejects.toThrow();
  });
});

describe('choosing the passes from the picture', () => {
  it.each([
    ['an inverted print', true, 0],
    ['an inverted print, turned', true, 4],
    ['a usual print', false, 0],
    ['a usual print, turned', false, 4],
  ])('reads %s and tells its ground', async (_what, inverted, degrees) => {
    const print = await barcodeGrey('KB-104477');
    let picture = rotate(onPaper(print, print.width + 80, 40, 60, 235), degrees, 0);
    // Inverted after the turn, so that the corners the turn leaves beside the print are flipped
    // along with the rest.
    if (inverted) picture = invert(picture);
    expect(hasDarkBorder(picture)).toBe(inverted);
    expect(decodeGrey(picture)).toBe('KB-104477');
  });
});

describe('pictures a single threshold cannot read', () => {
  let print: Awaited<ReturnType<typeof barcodeGrey>>;
  beforeAll(async () => {
    print = await barcodeGrey('KC-104477', 2, 8);
  });
  // Centres the print in a picture 300 wide: a print of 200 starts at 50. It is a function because
  // the print exists only once beforeAll has run.
  const left = () => Math.round((300 - print.width) / 2);

  it.each([
    // the shaded end's paper is darker than the lit end's bars
    [
      "in a phone's shadow",
      () => lightRamp(onPaper(print, 300, left(), 110, 235), left(), left() + print.width, 0.33),
    ],
    ['under a light spot', () => glare(onPaper(print), 150, 140, 40, 50, 0.85)],
    ['turned 20 degrees and blurred', () => gaussianBlur(rotate(onPaper(print), 20), 1)],
    // only the top of the bars is in the picture, cut by its bottom edge
    ['cut by the bottom edge', () => onPaper(print, 300, left(), 300 - 14)],
  ])('reads a label %s', (_what, picture) => {
    expect(decodeGrey(picture())).toBe('KC-104477');
  });
});

describe('giving up on a picture without a readable code', () => {
  // Makes a pass that reads nothing and counts its calls, so a test can tell whether decodeGrey
  // got as far as the passes it was given.
  const counting = () => {
    const pass: DecodePass & { runs: number } = {
      name: 'counting',
      runs: 0,
      read: () => {
        pass.runs += 1;
        return null;
      },
    };
    return pass;
  };

  it('stops before the thorough passes when nothing looks like a barcode', () => {
    const pass = counting();
    expect(
      decodeGrey(onPaper({ data: new Uint8ClampedArray(0), width: 0, height: 0 }), { passes: [pass] }),
    ).toBeNull();
    expect(pass.runs).toBe(0);
  });

  it('tries the thorough passes on a torn code, within the time budget', async () => {
    const print = await barcodeGrey('KA-626262', 2, 8);
    const torn = tear(onPaper(print), 110, 70, 200, () => 0.5);
    const pass = counting();
    expect(decodeGrey(torn, { passes: [pass], budgetMs: 60_000 })).toBeNull();
    expect(pass.runs).toBe(1);
    const late = counting();
    // With the clock held at 0 no time passes, yet a budget of -1 is already overrun, so the pass
    // must not start.
    expect(decodeGrey(torn, { passes: [late], budgetMs: -1 })).toBeNull();
    expect(late.runs).toBe(0);
  });
});
