export type CropOptions = {
  /** The cropper's toolbar title. */
  title: string;
  /** A square crop of this size; without it the user frames the crop freely, at the picture's own size. */
  width?: number;
  height?: number;
  toolbarColor: string;
};

/** A picked picture: its address as the picker gives it, its type if the picker knows it, its name. */
export type PickedImage = { path: string; mime?: string; filename: string; size?: number };

export interface ImagePicker {
  /** Opens the gallery, then the square cropper; null when the user cancels either. */
  pickCropped(options: CropOptions): Promise<PickedImage | null>;
  /** Opens the gallery without cropping; null when the user cancels. */
  pick(): Promise<PickedImage | null>;
  /** Deletes the temporary copies and crops of pictures the picker has made. */
  clean(): Promise<void>;
}
