import { observer } from '../../ui/observer';
import { laterPart } from '../../ui/laterPart';
import { cropQueue, type CropRequest } from './cropQueue';
import type { ImagePicker, PickedImage } from './ImagePicker';

/** Opens the browser's file chooser; null when the user closes it without a file. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    document.body.appendChild(input);
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    input.click();
  });
}

function size(src: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('the chosen file is not a picture'));
    image.src = src;
  });
}

/** The object addresses the picker has handed out: the browser's temporary picture files. */
const made = new Set<string>();

function remember(src: string): string {
  made.add(src);
  return src;
}

async function picked(): Promise<{ file: File; src: string } | null> {
  const file = await chooseFile();
  return file ? { file, src: remember(URL.createObjectURL(file)) } : null;
}

/** The browser's file chooser, and the app's own crop view. */
export const browserPicker: ImagePicker = {
  async crop(image, options) {
    const { width, height } = await size(image.path);
    const crop = await cropQueue.ask(image.path, width, height, options);
    if (crop) remember(crop.path);
    return crop;
  },
  async clean() {
    // forgetting an object address frees the picture the browser kept for it
    made.forEach((src) => URL.revokeObjectURL(src));
    made.clear();
  },
  async pick(): Promise<PickedImage | null> {
    const chosen = await picked();
    return chosen
      ? {
          path: chosen.src,
          mime: chosen.file.type || undefined,
          filename: chosen.file.name,
          size: chosen.file.size,
        }
      : null;
  },
};

// The crop view's code is fetched the first time a picture is cropped.
const CropModal = laterPart<{ request: CropRequest }>(
  async () => (await import('./CropModal.web')).CropModal,
  () => true,
);

/** The browser's square cropper, drawn over the app while a picture is being cropped. */
export const CropLayer = observer(function CropLayer() {
  const request = cropQueue.current;
  if (!request) return null;
  return <CropModal request={request} />;
});
