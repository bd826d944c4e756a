import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { sweepLeftovers, writeWhole } from './files';
import { noticePicture } from './pictures';

const VIDEO = join(__dirname, '..', '..', 'media', 'draw-day.mp4');

export function uploadsDir(dataDir: string) {
  return join(dataDir, 'uploads');
}
export function thumbsDir(dataDir: string) {
  return join(dataDir, 'uploads1');
}
export function documentsDir(dataDir: string) {
  return join(dataDir, 'documents');
}

/**
 * Puts the notices' pictures, thumbnail and video where the media addresses serve them from, and
 * sweeps away the passing files of writes a stopped server left unfinished.
 */
export function ensureMedia(dataDir: string): void {
  for (const dir of [
    uploadsDir(dataDir),
    thumbsDir(dataDir),
    documentsDir(dataDir),
    join(uploadsDir(dataDir), 'logos'),
  ]) {
    mkdirSync(dir, { recursive: true });
  }
  const files: [string, () => Buffer][] = [
    [
      join(uploadsDir(dataDir), 'golden-kite-results.png'),
      () => noticePicture(480, 320, [5, 56, 148], [242, 177, 52]),
    ],
    [
      join(uploadsDir(dataDir), 'claim-in-time.png'),
      () => noticePicture(480, 320, [71, 151, 202], [255, 255, 255]),
    ],
    [join(thumbsDir(dataDir), 'draw-day.png'), () => noticePicture(200, 200, [5, 56, 148], [214, 48, 49])],
    // the picture of the app's free daily results card
    [join(uploadsDir(dataDir), 'outside.png'), () => noticePicture(400, 400, [71, 151, 202], [242, 177, 52])],
  ];
  sweepLeftovers([
    uploadsDir(dataDir),
    thumbsDir(dataDir),
    documentsDir(dataDir),
    join(uploadsDir(dataDir), 'logos'),
  ]);
  for (const [file, make] of files) if (!existsSync(file)) writeWhole(file, make());
  const video = join(uploadsDir(dataDir), 'draw-day.mp4');
  if (!existsSync(video)) copyFileSync(VIDEO, video);
}
