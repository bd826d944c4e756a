import { NoBarcodeError, type BarcodeImageDecoder } from './ImageDecoder';
import { greyFromRgba, type Grey } from './luminance';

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

type Waiting = { resolve: (text: string | null | PromiseLike<string | null>) => void; grey: Grey };

/**
 * The reader worker, started on the first photo. Should it not start (or fail later), the
 * pictures it was given are read on the page itself, as before it existed.
 */
let worker: Worker | null | undefined;
const waiting = new Map<number, Waiting>();
let nextId = 1;

function readOnPage(grey: Grey): Promise<string | null> {
  return import('./decodeGrey').then(({ decodeGrey }) => decodeGrey(grey));
}

function giveUpOnWorker() {
  worker?.terminate();
  worker = null;
  const left = [...waiting.values()];
  waiting.clear();
  left.forEach(({ resolve, grey }) => resolve(readOnPage(grey)));
}

function readerWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = typeof Worker === 'function' ? new Worker(WORKER_FILE) : null;
  } catch {
    worker = null;
  }
  worker?.addEventListener('message', (event: MessageEvent<{ id: number; text: string | null }>) => {
    const ask = waiting.get(event.data.id);
    waiting.delete(event.data.id);
    ask?.resolve(event.data.text);
  });
  worker?.addEventListener('error', giveUpOnWorker);
  return worker;
}

function read(grey: Grey): Promise<string | null> {
  const reader = readerWorker();
  if (!reader) return readOnPage(grey);
  return new Promise((resolve) => {
    const id = nextId;
    nextId += 1;
    waiting.set(id, { resolve, grey });
    reader.postMessage({ id, data: grey.data, width: grey.width, height: grey.height });
  });
}

// In the browser the cropped picture is an object address; its pixels come through a canvas
// and are read off the page's thread, in the reader worker.
export const imageDecoder: BarcodeImageDecoder = {
  async decodeBarcodeImage(path) {
    const image = await loadImage(path);
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context || canvas.width === 0) throw new NoBarcodeError('the picture is empty');
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const text = await read(greyFromRgba(data, width, height));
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
