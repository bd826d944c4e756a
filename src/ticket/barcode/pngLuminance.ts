/*
 * Turns PNG bytes into one brightness byte per pixel without building a colour picture first. The
 * chunk walk collects the size, the colour type and the compressed pieces; these are joined,
 * inflated, unfiltered line by line and weighed into grey. Each line relies on the one above being
 * already unfiltered in the same buffer, so the lines must be handled from top to bottom.
 */
import { inflate } from 'pako';
import type { Grey } from './luminance';

/**
 * Reads the brightness of an 8-bit, non-interlaced PNG straight into a grey picture, the
 * form a cropper writes. Returns null for anything else, so that a full decoder can take it.
 */
export function pngLuminance(data: Uint8Array): Grey | null {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  // Chunks begin after the eight-byte PNG signature.
  let pos = 8;
  let width = 0;
  let height = 0;
  let colourType = -1;
  const parts: Uint8Array[] = [];
  while (pos + 8 <= data.length) {
    const length = view.getUint32(pos);
    const type = String.fromCharCode(data[pos + 4], data[pos + 5], data[pos + 6], data[pos + 7]);
    const body = data.subarray(pos + 8, pos + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(pos + 8);
      height = view.getUint32(pos + 12);
      const depth = body[8];
      colourType = body[9];
      // Palette pictures (colour type 3) are turned away here too, since their bytes are indexes
      // and not brightness.
      if (depth !== 8 || body[12] !== 0 || ![0, 2, 4, 6].includes(colourType)) return null;
    } else if (type === 'IDAT') parts.push(body);
    else if (type === 'IEND') break;
    // The 12 covers the length, type and checksum fields of four bytes each: a 13-byte IHDR at 8
    // puts the next chunk at 33.
    pos += 12 + length;
  }
  if (!width || !height || parts.length === 0) return null;
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colourType as 0 | 2 | 4 | 6];
  // The IDAT bodies are slices of a single zlib stream, so they can't be inflated one by one.
  const joined = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  const raw = inflate(joined);
  const stride = width * channels;
  // Each line carries one filter byte before its pixels: 300 RGB pixels take 901 bytes.
  if (raw.length < (stride + 1) * height) return null;
  const out = new Uint8ClampedArray(width * height);
  // filters are undone in place, each line against the line before it
  const bpp = channels;
  for (let y = 0; y < height; y += 1) {
    const start = y * (stride + 1) + 1;
    // The same column one line up; on the first line this is negative, so every use is guarded by
    // `hasUp`.
    const up = start - stride - 1;
    const filter = raw[start - 1];
    const hasUp = y > 0;
    if (filter === 1) {
      for (let i = bpp; i < stride; i += 1) raw[start + i] = (raw[start + i] + raw[start + i - bpp]) & 0xff;
    } else if (filter === 2) {
      if (hasUp) for (let i = 0; i < stride; i += 1) raw[start + i] = (raw[start + i] + raw[up + i]) & 0xff;
    } else if (filter === 3) {
      for (let i = 0; i < stride; i += 1) {
        const a = i >= bpp ? raw[start + i - bpp] : 0;
        const b = hasUp ? raw[up + i] : 0;
        // The sum is halved before it is cut to a byte: 200 and 100 give 150.
        raw[start + i] = (raw[start + i] + ((a + b) >> 1)) & 0xff;
      }
    } else if (filter === 4) {
      for (let i = 0; i < stride; i += 1) {
        const a = i >= bpp ? raw[start + i - bpp] : 0;
        const b = hasUp ? raw[up + i] : 0;
        const c = hasUp && i >= bpp ? raw[up + i - bpp] : 0;
        const pa = Math.abs(b - c);
        const pb = Math.abs(a - c);
        const pc = Math.abs(a + b - 2 * c);
        // Picks the neighbour nearest to a + b - c, ties going to left, then up: 10, 20 and 15
        // give distances 5, 5 and 0, so c is added.
        raw[start + i] = (raw[start + i] + (pa <= pb && pa <= pc ? a : pb <= pc ? b : c)) & 0xff;
      }
    } else if (filter !== 0) return null;
    const row = y * width;
    if (channels === 1) {
      for (let x = 0; x < width; x += 1) out[row + x] = raw[start + x];
    } else if (channels === 3) {
      // The weights add up to 1024, so the shift by 10 keeps white at 255.
      for (let x = 0, i = start; x < width; x += 1, i += 3)
        out[row + x] = (raw[i] * 306 + raw[i + 1] * 601 + raw[i + 2] * 117) >> 10;
    } else {
      // transparent pixels count as paper
      for (let x = 0, i = start; x < width; x += 1, i += channels) {
        const grey = channels === 2 ? raw[i] : (raw[i] * 306 + raw[i + 1] * 601 + raw[i + 2] * 117) >> 10;
        const alpha = raw[i + channels - 1];
        out[row + x] = alpha === 255 ? grey : (grey * alpha + 255 * (255 - alpha)) / 255;
      }
    }
  }
  return { data: out, width, height };
}
