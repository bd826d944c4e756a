import { decode as decodeJpeg } from 'jpeg-js';
import UPNG from 'upng-js';
import { decodePhoto } from './wholePhoto';
import { NoBarcodeError } from './ImageDecoder';
import { jpegLuminance } from './jpegLuminance';
import { pngLuminance } from './pngLuminance';
import { greyFromRgba, type Grey } from './luminance';

/** The quick readers of the usual files; anything they do not read goes to the full decoders. */
function attempt(read: () => Grey | null): Grey | null {
  try {
    return read();
  } catch {
    return null;
  }
}

function isPng(bytes: Uint8Array): boolean {
  return bytes.length > 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}

function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** Turns the bytes of a PNG or JPEG file into a grey picture. */
export function greyFromFile(bytes: Uint8Array): Grey {
  if (isPng(bytes)) {
    const fast = attempt(() => pngLuminance(bytes));
    if (fast) return fast;
    const image = UPNG.decode(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    );
    const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]);
    return greyFromRgba(rgba, image.width, image.height);
  }
  if (isJpeg(bytes)) {
    const fast = attempt(() => jpegLuminance(bytes));
    if (fast) return fast;
    const image = decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 256 });
    return greyFromRgba(image.data, image.width, image.height);
  }
  throw new NoBarcodeError('the file is neither a PNG nor a JPEG picture');
}

/** The barcode's text in a picture file's bytes. */
export function decodeImageBytes(bytes: Uint8Array): string {
  const text = decodePhoto(greyFromFile(bytes));
  if (text === null) throw new NoBarcodeError('no barcode could be read in the picture');
  return text;
}

/** A decoder that reads files through the given reader. */
export function fileDecoder(readBytes: (path: string) => Promise<Uint8Array>) {
  return {
    async decodeBarcodeImage(path: string): Promise<string> {
      let bytes: Uint8Array;
      try {
        bytes = await readBytes(path);
      } catch (error) {
        throw new NoBarcodeError(`the picture could not be opened: ${String(error)}`);
      }
      return decodeImageBytes(bytes);
    },
  };
}
