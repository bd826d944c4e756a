import { NoBarcodeError, type BarcodeImageDecoder } from './ImageDecoder';
import { greyFromRgba } from './luminance';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new NoBarcodeError('the picture could not be opened'));
    image.src = src;
  });
}

/** The web build's reader worker's file, written beside the page by the web build. */
const WORKER_FILE = 'barcode-reader.js';

type Waiting = { resolve: (text: string | null | PromiseLike<string | null>) => void; src: string };
type Answer = { id: number; text: string | null; unopened?: boolean };

/**
 * The reader worker, started on the first photo. Should it not start (or fail later), the
 * pictures it was given are read on the page itself, as before it existed.
 */
let worker: Worker | null | undefined;
const waiting = new Map<number, Waiting>();
let nextId = 1;

/** The picture opened and read on the page: where the worker cannot open pictures itself. */
async function readOnPage(src: string): Promise<string | null> {
  const image = await loadImage(src);
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context || canvas.width === 0) throw new NoBarcodeError('the picture is empty');
  context.drawImage(image, 0, 0);
  const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
  const { decodePhoto } = await import('./wholePhoto');
  return decodePhoto(greyFromRgba(data, width, height));
}

function giveUpOnWorker() {
  worker?.terminate();
  worker = null;
  const left = [...waiting.values()];
  waiting.clear();
  left.forEach(({ resolve, src }) => resolve(readOnPage(src)));
}

function readerWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = typeof Worker === 'function' ? new Worker(WORKER_FILE) : null;
  } catch {
    worker = null;
  }
  worker?.addEventListener('message', (event: MessageEvent<Answer>) => {
    const ask = waiting.get(event.data.id);
    waiting.delete(event.data.id);
    if (!ask) return;
    ask.resolve(event.data.unopened ? readOnPage(ask.src) : event.data.text);
  });
  worker?.addEventListener('error', giveUpOnWorker);
  return worker;
}

function read(src: string): Promise<string | null> {
  const reader = readerWorker();
  if (!reader) return readOnPage(src);
  return new Promise((resolve) => {
    const id = nextId;
    nextId += 1;
    waiting.set(id, { resolve, src });
    reader.postMessage({ id, src });
  });
}

// In the browser the picture is an object address; the worker opens and reads it off the
// page's thread, so that a 12-megapixel photo never holds the page up.
export const imageDecoder: BarcodeImageDecoder = {
  async decodeBarcodeImage(path) {
    const text = await read(path);
    if (text === null) throw new NoBarcodeError('no barcode could be read in the picture');
    return text;
  },
  // the worker is stopped mid-picture and a fresh one starts with the next photo
  cancel() {
    if (!worker) return;
    worker.terminate();
    worker = undefined;
    const left = [...waiting.values()];
    waiting.clear();
    left.forEach(({ resolve }) => resolve(null));
  },
};
