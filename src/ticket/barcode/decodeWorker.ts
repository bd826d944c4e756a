// The barcode reader of the web build, run in a worker of its own so that the page stays
// responsive while a picture is read. Built on its own into the web build as
// `barcode-reader.js` (see scripts/webBuild.mjs); the app never imports this file.
import { greyFromRgba } from './luminance';
import { decodePhoto } from './wholePhoto';

/** A picture to read: its address (opened here, off the page), or its grey pixels. */
type Ask = { id: number } & ({ src: string } | { data: Uint8ClampedArray; width: number; height: number });

/** What came back: the text, or null; `unopened` when the picture could not be opened here. */
type Answer = { id: number; text: string | null; unopened?: boolean };

const scope = globalThis as unknown as {
  onmessage: ((event: { data: Ask }) => void) | null;
  postMessage: (answer: Answer) => void;
};

/** The picture's grey pixels, decoded off the page; null where this worker cannot decode pictures. */
async function openPicture(src: string) {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  const blob = await (await fetch(src)).blob();
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context || bitmap.width === 0) return null;
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
  return greyFromRgba(data, width, height);
}

scope.onmessage = async ({ data: ask }) => {
  let grey;
  try {
    grey = 'src' in ask ? await openPicture(ask.src) : ask;
  } catch {
    grey = null;
  }
  if (!grey) {
    scope.postMessage({ id: ask.id, text: null, unopened: true });
    return;
  }
  let text: string | null = null;
  try {
    text = decodePhoto(grey);
  } catch {
    text = null;
  }
  scope.postMessage({ id: ask.id, text });
};
