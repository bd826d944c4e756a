import { NoBarcodeError, type BarcodeImageDecoder } from './ImageDecoder';

/** Reads the texts a test gave it, by path. */
export class MemoryDecoder implements BarcodeImageDecoder {
  readonly paths: string[] = [];
  /** How many times a reading was stopped. */
  cancels = 0;
  constructor(private readonly texts: Record<string, string> = {}) {}
  async decodeBarcodeImage(path: string) {
    this.paths.push(path);
    const text = this.texts[path];
    if (text === undefined) throw new NoBarcodeError('no barcode');
    return text;
  }
  cancel() {
    this.cancels += 1;
  }
}
