import type { CropOptions, ImagePicker, PickedImage } from './ImagePicker';

/** Hands out the pictures a test queued; null (cancelled) once they are gone. */
export class MemoryPicker implements ImagePicker {
  readonly crops: CropOptions[] = [];
  /** The pictures the cropper was opened on. */
  readonly cropped: PickedImage[] = [];
  constructor(
    public queue: (PickedImage | null)[] = [],
    /** What the cropper hands back, in turn, for pictures already picked; null (cancelled) once gone. */
    public cropQueue: (PickedImage | null)[] = [],
  ) {}
  async crop(image: PickedImage, options: CropOptions) {
    this.cropped.push(image);
    this.crops.push(options);
    return this.cropQueue.shift() ?? null;
  }
  async pick() {
    return this.queue.shift() ?? null;
  }
  cleanings = 0;
  cleanFails = false;
  async clean() {
    if (this.cleanFails) throw new Error('the files could not be deleted');
    this.cleanings += 1;
  }
}
