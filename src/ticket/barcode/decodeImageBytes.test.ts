import { mkdtempSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decodeGrey, hasDarkBorder } from './decodeGrey';
import { fileDecoder } from './decodeImageBytes';
import {
  barcodeGrey,
  blur,
  invert,
  jpegBytes,
  onPaper,
  pngBytes,
  rotate,
} from '../../../testing/barcodePictures';

const dir = mkdtempSync(join(tmpdir(), 'pelmora-barcode-'));
// the callers hand over the picker's address without its "file:///"
const decoder = fileDecoder((path) => readFile(`/${path}`));

function save(name: string, bytes: Buffer): string {
  const file = join(dir, name);
  writeFileSync(file, bytes);
  return file.slice(1);
}

describe('reading a ticket barcode from a picture', () => {
  let clean: Awaited<ReturnType<typeof barcodeGrey>>;
  beforeAll(async () => {
    clean = await barcodeGrey('KA-626262');
  });

  it.each([
    ['clean', () => pngBytes(onPaper(clean))],
    ['turned a quarter', () => pngBytes(onPaper(rotate(onPaper(clean, 300), 90)))],
    ['turned 12 degrees', () => pngBytes(rotate(onPaper(clean), 12))],
    ['inverted', () => pngBytes(invert(onPaper(clean)))],
    ['blurred', () => pngBytes(blur(onPaper(clean), 1))],
    ['a JPEG', () => jpegBytes(onPaper(clean), 60)],
  ])('reads KA-626262 from a %s picture', async (name, bytes) => {
    await expect(decoder.decodeBarcodeImage(save(`${name}.img`, bytes()))).resolves.toBe('KA-626262');
  });

  it('returns the text as it is encoded, without trimming', async () => {
    const spaced = await barcodeGrey(' KA 626262 ');
    await expect(decoder.decodeBarcodeImage(save('spaced.png', pngBytes(onPaper(spaced))))).resolves.toBe(
      ' KA 626262 ',
    );
  });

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
    if (inverted) picture = invert(picture);
    expect(hasDarkBorder(picture)).toBe(inverted);
    expect(decodeGrey(picture)).toBe('KB-104477');
  });
});
