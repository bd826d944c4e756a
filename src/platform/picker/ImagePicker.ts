export type CropOptions = {
  /** The cropper's toolbar title. */
  title: string;
  /** A square crop frame; without it the user frames the crop freely. */
  square?: boolean;
  /** The crop keeps the picked region's own detail, up to this many pixels a side. */
  maxSide?: number;
  toolbarColor: string;
};

/** A picked picture: its address as the picker gives it, its type if the picker knows it, its name. */
export type PickedImage = { path: string; mime?: string; filename: string; size?: number };

export interface ImagePicker {
  /** Opens the gallery without cropping; null when the user cancels. */
  pick(): Promise<PickedImage | null>;
  /** Opens the cropper on a picture already picked; null when the user cancels. */
  crop(image: PickedImage, options: CropOptions): Promise<PickedImage | null>;
  /** Deletes the temporary copies and crops of pictures the picker has made. */
  clean(): Promise<void>;
}
