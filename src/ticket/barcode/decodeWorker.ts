// The barcode reader of the web build, run in a worker of its own so that the page stays
// responsive while a picture is read. Built on its own into the web build as
// `barcode-reader.js` (see scripts/webBuild.mjs); the app never imports this file.
import { decodeGrey } from './decodeGrey';

type Ask = { id: number; data: Uint8ClampedArray; width: number; height: number };

const scope = globalThis as unknown as {
  onmessage: ((event: { data: Ask }) => void) | null;
  postMessage: (answer: { id: number; text: string | null }) => void;
};

scope.onmessage = ({ data: { id, data, width, height } }) => {
  let text: string | null = null;
  try {
    text = decodeGrey({ data, width, height });
  } catch {
    text = null;
  }
  scope.postMessage({ id, text });
};
