// Runs in Chromium with a fake camera: the app's own frame loop on the live camera, then the
// clip's frames read one by one, back to back, through the same work a frame of the loop
// costs (drawn into a canvas, its pixels read back, turned grey, decoded).
import { FRAME_WIDTH, startFrameLoop } from '../../src/platform/camera/cameraFrames';
import { decodeGreyQuick } from '../../src/ticket/barcode/decodeGrey';
import { greyFromRgba } from '../../src/ticket/barcode/luminance';

type Figures = {
  framesPerSecond: number;
  /** Time spent reading one frame, on average. */
  meanFrameMs: number;
  firstReadMs: number | null;
  reads: number;
  frames: number;
};

declare global {
  interface Window {
    runScanBenchmark(clipUrl: string, seconds: number): Promise<{ loop: Figures; oneByOne: Figures }>;
  }
}

async function loopFigures(seconds: number): Promise<Figures> {
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: { ideal: 'environment' } },
  });
  const video = document.createElement('video');
  video.muted = true;
  video.srcObject = stream;
  await video.play();
  const started = performance.now();
  let frames = 0;
  let busy = 0;
  let reads = 0;
  let firstReadMs: number | null = null;
  const loop = startFrameLoop(
    video,
    decodeGreyQuick,
    () => true,
    () => {
      reads += 1;
      firstReadMs ??= performance.now() - started;
    },
    (ms) => {
      frames += 1;
      busy += ms;
    },
  );
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  loop.stop();
  stream.getTracks().forEach((t) => t.stop());
  const elapsed = (performance.now() - started) / 1000;
  return {
    framesPerSecond: frames / elapsed,
    meanFrameMs: busy / Math.max(1, frames),
    firstReadMs,
    reads,
    frames,
  };
}

/** The clip's frames straight from the file: its Y planes are the grey pictures. */
async function clipFrames(url: string) {
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  const headerEnd = bytes.indexOf(10);
  const header = new TextDecoder().decode(bytes.subarray(0, headerEnd));
  const width = Number(/ W(\d+)/.exec(header)?.[1]);
  const height = Number(/ H(\d+)/.exec(header)?.[1]);
  const frameBytes = width * height * 1.5;
  const frames: Uint8ClampedArray[] = [];
  let at = headerEnd + 1;
  while (at < bytes.length) {
    at = bytes.indexOf(10, at) + 1; // "FRAME\n"
    frames.push(new Uint8ClampedArray(bytes.subarray(at, at + width * height)));
    at += frameBytes;
  }
  return { width, height, frames };
}

/** Each frame drawn once into a canvas of its own, as the camera would hand it over. */
function frameCanvases(clip: { width: number; height: number; frames: Uint8ClampedArray[] }) {
  return clip.frames.map((grey) => {
    const canvas = document.createElement('canvas');
    canvas.width = clip.width;
    canvas.height = clip.height;
    const rgba = new Uint8ClampedArray(grey.length * 4);
    grey.forEach((v, i) => rgba.fill(v, i * 4, i * 4 + 3).fill(255, i * 4 + 3, i * 4 + 4));
    canvas.getContext('2d')!.putImageData(new ImageData(rgba, clip.width, clip.height), 0, 0);
    return canvas;
  });
}

async function oneByOneFigures(url: string): Promise<Figures> {
  const clip = await clipFrames(url);
  const sources = frameCanvases(clip);
  const factor = Math.min(1, FRAME_WIDTH / clip.width);
  const width = Math.round(clip.width * factor);
  const height = Math.round(clip.height * factor);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  const started = performance.now();
  let reads = 0;
  let firstReadMs: number | null = null;
  for (const source of sources) {
    context.drawImage(source, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    if (decodeGreyQuick(greyFromRgba(data, width, height)) !== null) {
      reads += 1;
      firstReadMs ??= performance.now() - started;
    }
  }
  const elapsed = (performance.now() - started) / 1000;
  return {
    framesPerSecond: clip.frames.length / elapsed,
    meanFrameMs: (elapsed * 1000) / clip.frames.length,
    firstReadMs,
    reads,
    frames: clip.frames.length,
  };
}

window.runScanBenchmark = async (clipUrl, seconds) => {
  const loop = await loopFigures(seconds);
  const oneByOne = await oneByOneFigures(clipUrl);
  return { loop, oneByOne };
};
