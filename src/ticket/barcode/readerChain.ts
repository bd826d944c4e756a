import { NoBarcodeError, type BarcodeImageDecoder } from './ImageDecoder';

/** A reader that may find the barcode of a picture file: its text, or null when it finds none. */
export type PhotoReader = (path: string) => Promise<string | null>;

/**
 * Tries the readers in order and takes the first text found; a reader that fails counts as
 * finding nothing. When none finds a barcode, the last decoder decides.
 */
export function chainedDecoder(
  readers: readonly PhotoReader[],
  last: BarcodeImageDecoder,
): BarcodeImageDecoder {
  return {
    async decodeBarcodeImage(path) {
      for (const read of readers) {
        const text = await read(path).catch(() => null);
        if (text !== null && text !== '') return text;
      }
      const text = await last.decodeBarcodeImage(path);
      if (text === '') throw new NoBarcodeError('the barcode holds no text');
      return text;
    },
  };
}
