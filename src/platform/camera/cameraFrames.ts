import { cropGrey, greyFromRgba, type Grey } from '../../ticket/barcode/luminance';

/** Frames are read a few times a second: enough to scan, little enough to keep the preview smooth. */
export const FRAME_INTERVAL_MS = 200;
/** Frames are read at most this wide; a ticket's barcode held in the frame stays readable. */
export const FRAME_WIDTH = 640;

export type FrameReader = (grey: Grey) => string | null;

/** The camera's reader, fetched when a camera is first opened rather than when the app starts. */
export async function loadFrameReader(): Promise<FrameReader> {
  const { decodeGreyQuick } = await import('../../ticket/barcode/decodeGrey');
  return decodeGreyQuick;
}

/** The halves of a frame, top and bottom, then left and right. */
function halvesOf(grey: Grey): Grey[] {
  const { width: w, height: h } = grey;
  return [
    cropGrey(grey, 0, 0, w, h / 2),
    cropGrey(grey, 0, h / 2, w, h - h / 2),
    cropGrey(grey, 0, 0, w / 2, h),
    cropGrey(grey, w / 2, 0, w - w / 2, h),
  ];
}

/**
 * Reads a grey frame. A ticket may carry another code beside its number's, and a reader finds
 * one code a picture: when the one found is not taken, each half of the frame is read again.
 */
export function readGreyFrame(
  grey: Grey,
  read: FrameReader,
  accepts: (text: string) => boolean,
): string | null {
  const text = read(grey);
  if (text === null || accepts(text)) return text;
  for (const half of halvesOf(grey)) {
    const other = read(half);
    if (other !== null && accepts(other)) return other;
  }
  return null;
}

/** Reads one frame of a video through a canvas, quick looks only; null when nothing is read. */
export function readFrame(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  read: FrameReader,
  accepts: (text: string) => boolean = () => true,
): string | null {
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
  return readGreyFrame(greyFromRgba(data, width, height), read, accepts);
}

export type FrameLoop = { stop(): void };

/**
 * Reads the video's frames a few times a second while `reading()` says so, and hands each
 * text read to `onText`. A frame is read only once the one before is done, so a slow frame
 * delays the next instead of piling up.
 */
export function startFrameLoop(
  video: HTMLVideoElement,
  read: FrameReader,
  reading: () => boolean,
  onText: (text: string) => void,
  /** Told after each frame read, with the time it took: for measuring the loop. */
  onFrameRead?: (ms: number) => void,
  /** The texts the camera takes; other codes are passed over. */
  accepts?: (text: string) => boolean,
): FrameLoop {
  const canvas = document.createElement('canvas');
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  const tick = () => {
    timer = null;
    if (stopped) return;
    if (reading() && video.readyState >= 2) {
      const started = performance.now();
      const text = readFrame(video, canvas, read, accepts);
      onFrameRead?.(performance.now() - started);
      if (text !== null && reading()) onText(text);
    }
    if (!stopped) timer = setTimeout(tick, FRAME_INTERVAL_MS);
  };
  tick();
  return {
    stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
    },
  };
}
