import { scanFromURLAsync, type BarcodeType } from 'expo-camera';
import type { BarcodeImageDecoder } from './ImageDecoder';
import { pickedFileAddress } from './pickedFileAddress';
import { chainedDecoder, type PhotoReader } from './readerChain';

/** The phone's own barcode reader, asked for one kind of code. */
function platformReader(kinds: BarcodeType[]): PhotoReader {
  return async (path) => {
    const found = await scanFromURLAsync(pickedFileAddress(path), kinds);
    return found[0]?.data ?? null;
  };
}

/** The app's decoder, made the first time the phone's reader finds nothing. */
const ownDecoder: BarcodeImageDecoder = {
  async decodeBarcodeImage(path) {
    const [{ File }, { fileDecoder }] = await Promise.all([
      import('expo-file-system'),
      import('./decodeImageBytes'),
    ]);
    return fileDecoder((at) => new File(pickedFileAddress(at)).bytes()).decodeBarcodeImage(path);
  },
};

// Code 128 first, as tickets print it, then QR; the app's own decoder when the phone finds neither.
export const imageDecoder: BarcodeImageDecoder = chainedDecoder(
  [platformReader(['code128']), platformReader(['qr'])],
  ownDecoder,
);
