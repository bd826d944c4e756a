import { observeFields } from '../../ui/state';
import type { PermissionKind } from '../../platform/permissions/Permissions';
import type { CropOptions } from '../../platform/picker/ImagePicker';
import type { Ports } from '../../platform/Ports';

/** What the photo road uses of its screen. */
export type PhotoHost = {
  readonly ports: Pick<Ports, 'picker' | 'decoder'>;
  askPermission(kind: PermissionKind, granted: () => void): void;
  whileOpen<T>(promise: Promise<T>): Promise<T>;
  handled<T>(
    promise: Promise<T>,
    onValue: (value: T) => unknown,
    onFailure?: (error: unknown) => unknown,
  ): void;
};

/** What a screen does at each end of the road. */
export type PhotoSteps = {
  /** The cropper's options, read when it opens. */
  crop: () => CropOptions;
  /** The barcode's text, for the screen's search. */
  read: (text: string) => void;
  /** The picture could not be picked or its barcode not read. */
  failed: () => void;
};

/**
 * A ticket photo, from the gallery to the search: the storage permission, the picker with its
 * cropper, the decoder, then the screen's search with the barcode's text.
 */
export class PhotoRoad {
  /** The picture is being read. */
  reading = false;
  /** Counts the readings begun, so that a cancelled one's late outcome changes nothing. */
  private readings = 0;

  constructor(
    private readonly host: PhotoHost,
    private readonly steps: PhotoSteps,
  ) {
    observeFields(this, ['reading']);
  }

  /** The storage permission, then the picker; a refusal is the screen's warning. */
  start(): void {
    this.host.askPermission('storage', () => void this.pick());
  }

  /** A picker closed without a picture does nothing. */
  private async pick(): Promise<void> {
    let picked;
    try {
      picked = await this.host.whileOpen(this.host.ports.picker.pickCropped(this.steps.crop()));
    } catch {
      this.steps.failed();
      return;
    }
    if (picked) this.read(picked.path.replace('file:///', ''));
  }

  /** Hands the cropped picture's path to the decoder. */
  read(path: string): void {
    this.reading = true;
    this.readings += 1;
    const reading = this.readings;
    const current = () => reading === this.readings && this.reading;
    this.host.handled(
      this.host.whileOpen(this.host.ports.decoder.decodeBarcodeImage(path)),
      (text) => {
        if (!current()) return;
        this.reading = false;
        this.steps.read(text);
      },
      () => {
        if (!current()) return;
        this.reading = false;
        this.steps.failed();
      },
    );
  }

  /** The user stops the reading: back to the screen as it was, with nothing shown. */
  cancel(): void {
    if (!this.reading) return;
    this.reading = false;
    this.readings += 1;
    this.host.ports.decoder.cancel?.();
  }
}
