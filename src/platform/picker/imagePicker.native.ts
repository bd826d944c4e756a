/*
 * Picks and crops pictures on the phone through react-native-image-crop-picker. Both ways turn the
 * library's result into a PickedImage with picked. The library reports a user's cancelling as a
 * rejection, which becomes null here, while other failures go on to the caller.
 */
import CropPicker, { type Image } from 'react-native-image-crop-picker';
import type { ImagePicker, PickedImage } from './ImagePicker';

/**
 * Without a filename the last part of the path stands in: "/tmp/a.jpg" gives "a.jpg". A path with
 * no slash is kept whole, since lastIndexOf gives -1 and the slice starts at 0.
 */
function picked(image: Image): PickedImage {
  const path = image.path;
  return {
    path,
    mime: image.mime,
    filename: image.filename ?? path.slice(path.lastIndexOf('/') + 1),
    size: image.size,
  };
}

function cancelled(error: unknown): boolean {
  return (error as { code?: string })?.code === 'E_PICKER_CANCELLED';
}

export const imagePicker: ImagePicker = {
  async crop(image, options) {
    try {
      const side = options.maxSide;
      const cropper = {
        path: image.path,
        mediaType: 'photo' as const,
        // a square of at most the given side: a smaller region is enlarged, never squeezed
        ...(options.square && side !== undefined
          ? {
              width: side,
              height: side,
              compressImageMaxWidth: side,
              compressImageMaxHeight: side,
              enableRotationGesture: true,
            }
          : { freeStyleCropEnabled: true, enableRotationGesture: false }),
        showCropGuidelines: false,
        cropperToolbarTitle: options.title,
        cropperToolbarColor: options.toolbarColor,
        cropperStatusBarColor: options.toolbarColor,
        cropperActiveWidgetColor: options.toolbarColor,
      };
      // The await has to stay inside the try: a promise returned bare would reject past the catch,
      // and a cancel would reach the caller as an error.
      return picked(await CropPicker.openCropper(cropper));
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
