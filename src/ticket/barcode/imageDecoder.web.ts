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

// In the browser the cropped picture is an object address; its pixels come through a canvas.
// The barcode reader is fetched the first time a photo is read, not when the app starts.
export const imageDecoder: BarcodeImageDecoder = {
  async decodeBarcodeImage(path) {
    const [image, { decodeGrey }] = await Promise.all([loadImage(path), import('./decodeGrey')]);
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context || canvas.width === 0) throw new NoBarcodeError('the picture is empty');
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const text = decodeGrey(greyFromRgba(data, width, height));
    if (text === null) throw new NoBarcodeError('no barcode could be read in the picture');
    return text;
  },
};
