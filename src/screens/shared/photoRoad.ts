import { observeFields } from '../../ui/state';
import type { PermissionKind } from '../../platform/permissions/Permissions';
import type { CropOptions, PickedImage } from '../../platform/picker/ImagePicker';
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

/** A crop keeps the detail of the region picked, up to this many pixels a side. */
export const CROP_MAX_SIDE = 1200;

/** The picker's address as the decoder takes it: its first "file:///" removed. */
const decoderPath = (picked: PickedImage) => picked.path.replace('file:///', '');

/**
 * A ticket photo, from the gallery to the search: the storage permission, the picker, the
 * decoder on the whole photo, then the screen's search with the barcode's text. Only when no
 * barcode is found in the whole photo does the cropper open on it, for the user to pick the
 * barcode's place, and the decoder reads the crop.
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
      picked = await this.host.whileOpen(this.host.ports.picker.pick());
    } catch {
      this.steps.failed();
      return;
    }
    if (picked) this.decode(decoderPath(picked), () => void this.crop(picked));
  }

  /** The cropper on the photo whose whole was not read; closed without a crop, nothing happens. */
  private async crop(photo: PickedImage): Promise<void> {
    let cropped;
    try {
      cropped = await this.host.whileOpen(this.host.ports.picker.crop(photo, this.steps.crop()));
    } catch {
      this.steps.failed();
      return;
    }
    if (cropped) this.read(decoderPath(cropped));
  }

  /** Hands a cropped picture's path to the decoder. */
  read(path: string): void {
    this.decode(path, () => this.steps.failed());
  }

  private decode(path: string, notRead: () => void): void {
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
        notRead();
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
