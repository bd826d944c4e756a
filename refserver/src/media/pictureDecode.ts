import { inflateSync } from 'node:zlib';
import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import {
  MAX_PICTURE_SIDE,
  PictureRefusal,
  UNREADABLE_PICTURE,
  jpegHeader,
  pngDataLength,
  pngLayout,
  pictureHeader,
  type PictureHeader,
} from './pictureCheck';

/**
 * The JPEG decoder's ceiling on memory. It keeps every channel's coefficients and lines beside the
 * pixels: a colour picture of the largest size takes about 85 MB, one of four channels (CMYK)
 * about a third more. The size limit above is what bounds the work; this ceiling only stops a
 * decoder gone astray.
 */
const JPEG_MEMORY_MB = 160;

/**
 * Decodes a logo whole, once, so that only a picture that can be drawn is kept. The image data of
 * a PNG may inflate to exactly what its header implies and no further; a JPEG is decoded with a
 * ceiling on its pixels and memory. Slow for a large picture: it runs on the picture workers.
 */
export function decodePicture(data: Buffer): PictureHeader {
  const header = pictureHeader(data);
  try {
    if (header.kind === 'png') {
      const png = pngLayout(data);
      const expected = pngDataLength(png);
      const compressed = Buffer.concat(
        png.chunks.filter((c) => c.type === 'IDAT').map((c) => data.subarray(c.start, c.start + c.length)),
      );
      const inflated = inflateSync(compressed, { maxOutputLength: expected });
      if (inflated.length !== expected) throw new PictureRefusal(UNREADABLE_PICTURE);
      PNG.sync.read(data, { checkCRC: true });
    } else {
      jpegHeader(data);
      const megapixels = (MAX_PICTURE_SIDE * MAX_PICTURE_SIDE) / 1e6;
      decodeJpeg(data, {
        useTArray: true,
        maxResolutionInMP: megapixels,
        maxMemoryUsageInMB: JPEG_MEMORY_MB,
      });
    }
  } catch {
    // an inflation past the header's size, a bad checksum, a broken scan: all the same to the user
    throw new PictureRefusal(UNREADABLE_PICTURE);
  }
  return header;
}
