import { decodeGreyQuick } from '../../ticket/barcode/decodeGrey';
import { greyFromRgba } from '../../ticket/barcode/luminance';

/** Frames are read a few times a second: enough to scan, little enough to keep the preview smooth. */
export const FRAME_INTERVAL_MS = 200;
/** Frames are read at most this wide; a ticket's barcode held in the frame stays readable. */
export const FRAME_WIDTH = 640;

/** Reads one frame of a video through a canvas, quick looks only; null when nothing is read. */
export function readFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | null {
  const { videoWidth, videoHeight } = video;
  if (!videoWidth || !videoHeight) return null;
  const factor = Math.min(1, FRAME_WIDTH / videoWidth);
  const width = Math.round(videoWidth * factor);
  const height = Math.round(videoHeight * factor);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, width, height);
  const { data } = context.getImageData(0, 0, width, height);
  return decodeGreyQuick(greyFromRgba(data, width, height));
}
