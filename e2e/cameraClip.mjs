// A clip for Chromium's fake camera: a ticket's barcode on paper, written as raw YUV frames.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { toBuffer } from 'bwip-js/node';
import { PNG } from 'pngjs';

export const CLIP_WIDTH = 640;
export const CLIP_HEIGHT = 480;

async function printOf(text) {
  return PNG.sync.read(await toBuffer({ bcid: 'code128', text, scale: 3, height: 14, includetext: true }));
}

/**
 * Grey frames (Y plane only, colour planes neutral) of the printed barcode on a sheet of
 * paper; `light` dims the frame, `shift` moves the print, one entry per frame. A frame may
 * show another ticket's barcode (`text`), or none (`text: null`, a bare sheet).
 */
export async function writeCameraClip(file, text, frames = [{ light: 1, shift: 0 }]) {
  const prints = new Map();
  for (const frame of frames) {
    const shownText = frame.text === undefined ? text : frame.text;
    if (shownText !== null && !prints.has(shownText)) prints.set(shownText, await printOf(shownText));
  }
  const header = `YUV4MPEG2 W${CLIP_WIDTH} H${CLIP_HEIGHT} F10:1 Ip A1:1 C420jpeg\n`;
  const chroma = Buffer.alloc((CLIP_WIDTH / 2) * (CLIP_HEIGHT / 2) * 2, 128);
  const parts = [Buffer.from(header)];
  for (const { light = 1, shift = 0, text: frameText } of frames) {
    const luma = Buffer.alloc(CLIP_WIDTH * CLIP_HEIGHT, Math.round(235 * light));
    const print = prints.get(frameText === undefined ? text : frameText);
    if (print) drawPrint(luma, print, light, shift);
    parts.push(Buffer.from('FRAME\n'), luma, chroma);
  }
  writeFileSync(file, Buffer.concat(parts));
  return file;
}

function drawPrint(luma, print, light, shift) {
  const left = Math.round((CLIP_WIDTH - print.width) / 2) + shift;
  const top = Math.round((CLIP_HEIGHT - print.height) / 2);
  for (let y = 0; y < print.height; y += 1) {
    for (let x = 0; x < print.width; x += 1) {
      const at = (y * print.width + x) * 4;
      const ink = (print.data[at] * 299 + print.data[at + 1] * 587 + print.data[at + 2] * 114) / 1000;
      const alpha = print.data[at + 3] / 255;
      const grey = ink * alpha + 255 * (1 - alpha);
      const tx = left + x;
      if (tx >= 0 && tx < CLIP_WIDTH) luma[(top + y) * CLIP_WIDTH + tx] = Math.round(grey * light * 0.92);
    }
  }
}
