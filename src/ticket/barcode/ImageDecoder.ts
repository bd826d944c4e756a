/** Reads the barcode of a cropped photo; rejects when there is none or the file cannot be opened. */
export interface BarcodeImageDecoder {
  /** `path` is the picker's address with its first "file:///" removed. */
  decodeBarcodeImage(path: string): Promise<string>;
  /** Stops the reading under way where the platform can; its outcome is then ignored. */
  cancel?(): void;
}

export class NoBarcodeError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'NoBarcodeError';
  }
}
