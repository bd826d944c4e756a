/*
 * Opens the phone's gallery through react-native-image-crop-picker and converts the result into
 * the app's own picture shape. The library reports a cancelled pick as a rejection, which becomes
 * null here, while other errors go on to the caller.
 */
import CropPicker, { type Image } from 'react-native-image-crop-picker';
import type { ImagePicker, PickedImage } from './ImagePicker';

function picked(image: Image): PickedImage {
  // Without a name from the library the last part of the path serves: `/tmp/crops/a1.png` gives
  // `a1.png`. A path with no slash is used whole, since `lastIndexOf` then returns -1.
  const path = image.path;
  return {
    path,
    mime: image.mime,
    filename: image.filename ?? path.slice(path.lastIndexOf('/') + 1),
    size: image.size,
  };
}

function cancelled(error: unknown): boolean {
  // The optional chaining lets a rejection with null or undefined count as an ordinary error.
  return (error as { code?: string })?.code === 'E_PICKER_CANCELLED';
}

export const imagePicker: ImagePicker = {
  async pickCropped(options) {
    try {
      // A fixed crop needs both measures; with just one of them the user frames the crop freely.
      const sized = options.width !== undefined && options.height !== undefined;
      const image = await CropPicker.openPicker({
        mediaType: 'photo',
        cropping: true,
        ...(sized
          ? {
              width: options.width,
              height: options.height,
              compressImageMaxWidth: options.width,
              compressImageMaxHeight: options.height,
              enableRotationGesture: true,
            }
          : { freeStyleCropEnabled: true, enableRotationGesture: false }),
        showCropGuidelines: false,
        cropperToolbarTitle: options.title,
        cropperToolbarColor: options.toolbarColor,
        cropperStatusBarColor: options.toolbarColor,
        cropperActiveWidgetColor: options.toolbarColor,
      });
      return picked(image);
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  },
  async clean() {
    await CropPicker.clean();
  },
  async pick() {
    try {
      return picked(await CropPicker.openPicker({ mediaType: 'photo', cropping: false }));
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  },
};
