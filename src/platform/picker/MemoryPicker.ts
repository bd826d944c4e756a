import type { CropOptions, ImagePicker, PickedImage } from './ImagePicker';

/** Hands out the pictures a test queued; null (cancelled) once they are gone. */
export class MemoryPicker implements ImagePicker {
  readonly crops: CropOptions[] = [];
  constructor(public queue: (PickedImage | null)[] = []) {}
  async pickCropped(options: CropOptions) {
    this.crops.push(options);
    return this.queue.shift() ?? null;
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
