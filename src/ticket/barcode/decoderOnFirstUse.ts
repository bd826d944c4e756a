import type { BarcodeImageDecoder } from './ImageDecoder';

/** A decoder whose code is fetched with the first picture: most visits read none. */
export function decoderOnFirstUse(load: () => Promise<BarcodeImageDecoder>): BarcodeImageDecoder {
  let decoder: BarcodeImageDecoder | undefined;
  return {
    async decodeBarcodeImage(path) {
      decoder ??= await load();
      return decoder.decodeBarcodeImage(path);
    },
    cancel() {
      decoder?.cancel?.();
    },
  };
}
