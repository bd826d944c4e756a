import type { ComponentType } from 'react';

/** A point of the picture, each coordinate from 0 (left, top) to 1 (right, bottom). */
export type PicturePoint = { x: number; y: number };

export type PreviewProps = {
  /** The torch is on. */
  torch: boolean;
  /** Where the automatic focus looks. */
  focusPoint: PicturePoint;
  /** While paused the preview holds still and reports no barcodes. */
  paused: boolean;
  /** The camera runs and shows its picture. */
  onReady(): void;
  /** The text of the first Code 128 barcode seen in a picture (one it accepts, where it is told which). */
  onBarcode(text: string): void;
  /** The texts the screen takes; a reader that sees several codes at once looks past the others. */
  accepts?: (text: string) => boolean;
  /** The camera could not be started (refused, missing or busy). */
  onError(): void;
};

/** The back camera's live preview, which reads Code 128 barcodes; it fills the space it is given. */
export interface Camera {
  Preview: ComponentType<PreviewProps>;
  /** Set once the camera has failed to start in this run of the app, so that the failure is said once. */
  failed: boolean;
}
