/**
 * Reads a PNG or JPEG logo's structure before any pixel is decoded, so that a picture that lies
 * about its size is refused at once: one header and one frame, a size within the limits, image
 * data where the format puts it.
 */
export type PictureHeader = { kind: 'png' | 'jpg'; width: number; height: number };

/** A logo is drawn 80 points wide; a larger picture only costs memory to decode. */
export const MAX_PICTURE_SIDE = 2000;

export const NOT_A_PICTURE = 'The logo must be a PNG or JPEG picture';
export const UNREADABLE_PICTURE = 'The logo could not be read. Please choose another PNG or JPEG picture';
export const PICTURE_TOO_LARGE = `The logo may be at most ${MAX_PICTURE_SIDE} by ${MAX_PICTURE_SIDE} pixels`;

/** Why a picture is refused; its message is the one the user sees. */
export class PictureRefusal extends Error {}

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** Bit depths each PNG colour type allows, and its samples per pixel. */
const PNG_COLOUR_TYPES: Record<number, { depths: number[]; samples: number }> = {
  0: { depths: [1, 2, 4, 8, 16], samples: 1 },
  2: { depths: [8, 16], samples: 3 },
  3: { depths: [1, 2, 4, 8], samples: 1 },
  4: { depths: [8, 16], samples: 2 },
  6: { depths: [8, 16], samples: 4 },
};

export type PngLayout = PictureHeader & {
  kind: 'png';
  bitDepth: number;
  colourType: number;
  interlaced: boolean;
  /** The chunks as they lie in the file: type, where the data starts, its length. */
  chunks: { type: string; start: number; length: number }[];
};

function unreadable(): never {
  throw new PictureRefusal(UNREADABLE_PICTURE);
}

function checkSize(width: number, height: number): void {
  if (width < 1 || height < 1) unreadable();
  if (width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE) throw new PictureRefusal(PICTURE_TOO_LARGE);
}

export function pngLayout(data: Buffer): PngLayout {
  const chunks: PngLayout['chunks'] = [];
  let at = 8;
  while (at < data.length) {
    if (at + 12 > data.length) unreadable();
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    if (!/^[A-Za-z]{4}$/.test(type) || length > data.length - at - 12) unreadable();
    chunks.push({ type, start: at + 8, length });
    at += 12 + length;
    if (type === 'IEND') break;
  }
  // one header, first; the image data in one run; the end chunk last, with nothing after it
  const types = chunks.map((c) => c.type);
  if (types[0] !== 'IHDR' || chunks[0].length !== 13 || types.lastIndexOf('IHDR') !== 0) unreadable();
  if (types[types.length - 1] !== 'IEND') unreadable();
  const firstData = types.indexOf('IDAT');
  const lastData = types.lastIndexOf('IDAT');
  if (firstData < 0 || types.slice(firstData, lastData + 1).some((t) => t !== 'IDAT')) unreadable();
  const h = chunks[0].start;
  const width = data.readUInt32BE(h);
  const height = data.readUInt32BE(h + 4);
  const bitDepth = data[h + 8];
  const colourType = data[h + 9];
  const colour = PNG_COLOUR_TYPES[colourType];
  if (!colour || !colour.depths.includes(bitDepth)) unreadable();
  if (data[h + 10] !== 0 || data[h + 11] !== 0 || data[h + 12] > 1) unreadable();
  if (colourType === 3 && !types.slice(0, firstData).includes('PLTE')) unreadable();
  checkSize(width, height);
  return { kind: 'png', width, height, bitDepth, colourType, interlaced: data[h + 12] === 1, chunks };
}

/** The number of bytes the image data inflates to, exactly, for this header. */
export function pngDataLength(png: PngLayout): number {
  const bitsPerPixel = png.bitDepth * PNG_COLOUR_TYPES[png.colourType].samples;
  const rows = (width: number, height: number) =>
    width === 0 || height === 0 ? 0 : height * (1 + Math.ceil((width * bitsPerPixel) / 8));
  if (!png.interlaced) return rows(png.width, png.height);
  // the seven passes of an interlaced picture: first column and row, and their steps
  const passes = [
    [0, 0, 8, 8],
    [4, 0, 8, 8],
    [0, 4, 4, 8],
    [2, 0, 4, 4],
    [0, 2, 2, 4],
    [1, 0, 2, 2],
    [0, 1, 1, 2],
  ];
  return passes.reduce(
    (sum, [x0, y0, dx, dy]) =>
      sum + rows(Math.ceil((png.width - x0) / dx), Math.ceil((png.height - y0) / dy)),
    0,
  );
}

// Start-of-frame markers carry the size; C4 (Huffman tables), C8 and CC are not frames.
function isFrameMarker(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** Past the entropy-coded data that follows a scan header: to the next marker that is not a restart. */
function afterScanData(data: Buffer, from: number): number {
  for (let at = from; at + 1 < data.length; at += 1) {
    if (data[at] !== 0xff) continue;
    const next = data[at + 1];
    if (next === 0x00 || (next >= 0xd0 && next <= 0xd7) || next === 0xff) continue;
    return at;
  }
  return unreadable();
}

export function jpegHeader(data: Buffer): PictureHeader {
  let size: { width: number; height: number } | undefined;
  let scans = 0;
  let at = 2;
  for (;;) {
    if (at + 2 > data.length || data[at] !== 0xff) unreadable();
    const marker = data[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd9) break;
    if (at + 4 > data.length) unreadable();
    const length = data.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > data.length) unreadable();
    if (isFrameMarker(marker)) {
      // one frame only: a second one would be drawn with a size nobody checked
      if (size || length < 8) unreadable();
      size = { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    if (marker === 0xda) {
      if (!size) unreadable();
      const end = afterScanData(data, at + 2 + length);
      if (end === at + 2 + length) unreadable();
      scans += 1;
      at = end;
      continue;
    }
    at += 2 + length;
  }
  // bytes after the end (some cameras add their own) are never decoded, so they may stay
  if (!size || scans === 0) unreadable();
  checkSize(size.width, size.height);
  return { kind: 'jpg', ...size };
}

/** The picture's kind and size, read from its structure; a refusal for anything else. */
export function pictureHeader(data: Buffer): PictureHeader {
  if (data.length > 8 && data.subarray(0, 8).equals(PNG_SIGNATURE)) {
    const { kind, width, height } = pngLayout(data);
    return { kind, width, height };
  }
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return jpegHeader(data);
  throw new PictureRefusal(NOT_A_PICTURE);
}
