/** Reads the barcode of a cropped photo; rejects when there is none or the file cannot be opened. */
export interface BarcodeImageDecoder {
  /** `path` is the picker's address with its first "file:///" removed. */
  decodeBarcodeImage(path: string): Promise<string>;
}

export class NoBarcodeError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'NoBarcodeError';
  }
}
