/*
 * Holds the PNG and JPEG brightness readers to a known picture: a barcode on paper, turned and
 * made noisy, then encoded in each format. PNG must come back exact, JPEG within one level of
 * jpeg-js.
 */
import { decode as decodeJpeg } from 'jpeg-js';
import { jpegLuminance } from './jpegLuminance';
import { pngLuminance } from './pngLuminance';
import { barcodeGrey, jpegBytes, noise, onPaper, pngBytes, rotate } from '../../../testing/barcodePictures';

describe('the quick picture readers', () => {
  let picture: ReturnType<typeof onPaper>;
  beforeAll(async () => {
    // A fixed seed gives the same noise on every run, so a failure can be repeated.
    let seed = 1;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    picture = noise(rotate(onPaper(await barcodeGrey('KA-626262')), 4), 6, random);
  });

  it('reads a PNG exactly as written, whatever filters its lines use', () => {
    const read = pngLuminance(pngBytes(picture));
    expect(read?.width).toBe(300);
    expect(Array.from(read?.data ?? [])).toEqual(Array.from(picture.data));
  });

  it.each([40, 75, 95])(
    'reads a JPEG of quality %i as a full decoder does, to within one level',
    (quality) => {
      const bytes = jpegBytes(picture, quality);
      const read = jpegLuminance(bytes);
      const full = decodeJpeg(bytes, { useTArray: true, formatAsRGBA: false, colorTransform: false });
      expect(read).not.toBeNull();
      let worst = 0;
      // With the colour transform off, the first of each pixel's three bytes is the untransformed
      // brightness, hence the step of 3.
      read!.data.forEach((v, i) => (worst = Math.max(worst, Math.abs(v - full.data[i * 3]))));
      expect(worst).toBeLessThanOrEqual(1);
    },
  );

  it('leaves what it does not read to the full decoders', () => {
    // A bare signature has no chunks, so the width stays 0; the JPEG bytes announce a progressive
    // frame (0xc2).
    expect(pngLuminance(new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]))).toBeNull();
    expect(jpegLuminance(new Uint8Array([0xff, 0xd8, 0xff, 0xc2, 0, 4, 0, 0]))).toBeNull();
  });
});
