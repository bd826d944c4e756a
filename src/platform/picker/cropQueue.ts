import { observeFields } from '../../ui/state';
import type { CropOptions, PickedImage } from './ImagePicker';

export type CropRequest = {
  id: number;
  src: string;
  width: number;
  height: number;
  options: CropOptions;
  finish: (result: PickedImage | null) => void;
};

/** The browser's crop view is the app's own: a request waits here until the user is done. */
class CropQueue {
  current: CropRequest | null = null;
  private nextId = 1;

  constructor() {
    observeFields(this, ['current']);
  }

  ask(src: string, width: number, height: number, options: CropOptions): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      this.current = { id: this.nextId++, src, width, height, options, finish: resolve };
    });
  }

  done(result: PickedImage | null) {
    const request = this.current;
    this.current = null;
    request?.finish(result);
  }
}

export const cropQueue = new CropQueue();
