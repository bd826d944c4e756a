// Pictures of ticket barcodes for tests and benchmarks: a clean Code 128 print placed in a
// 300 by 300 crop, and the damage real photos bring. Runs in Node only.
import { toBuffer } from 'bwip-js/node';
import { encode as encodeJpeg, decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Grey } from '../src/ticket/barcode/luminance';

export async function barcodeGrey(text: string, moduleWidth = 2, barHeight = 12): Promise<Grey> {
  const png = await toBuffer({
    bcid: 'code128',
    text,
    scale: moduleWidth,
    height: barHeight,
    includetext: true,
  });
  const image = PNG.sync.read(png);
  const data = new Uint8ClampedArray(image.width * image.height);
  for (let i = 0; i < data.length; i += 1) {
    const a = image.data[i * 4 + 3] / 255;
    data[i] = image.data[i * 4] * a + 255 * (1 - a);
  }
  return { data, width: image.width, height: image.height };
}

/** A 300 by 300 crop of white paper with the print at (x, y), cut where it runs over. */
export function onPaper(print: Grey, size = 300, x?: number, y?: number, paper = 250): Grey {
  const data = new Uint8ClampedArray(size * size).fill(paper);
  const left = x ?? Math.round((size - print.width) / 2);
  const top = y ?? Math.round((size - print.height) / 2);
  for (let py = 0; py < print.height; py += 1) {
    for (let px = 0; px < print.width; px += 1) {
      const tx = left + px;
      const ty = top + py;
      if (tx >= 0 && ty >= 0 && tx < size && ty < size)
        data[ty * size + tx] = Math.min(paper, print.data[py * print.width + px]);
    }
  }
  return { data, width: size, height: size };
}

function sample(g: Grey, x: number, y: number, outside: number): number {
  if (x < 0 || y < 0 || x > g.width - 1 || y > g.height - 1) return outside;
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const x1 = Math.min(g.width - 1, x0 + 1);
  const y1 = Math.min(g.height - 1, y0 + 1);
  const ax = x - x0;
  const ay = y - y0;
  const at = (xx: number, yy: number) => g.data[yy * g.width + xx];
  return (
    (at(x0, y0) * (1 - ax) + at(x1, y0) * ax) * (1 - ay) + (at(x0, y1) * (1 - ax) + at(x1, y1) * ax) * ay
  );
}

/** Turns the picture about its centre, by degrees, and tilts it with a mild perspective. */
export function rotate(g: Grey, degrees: number, perspective = 0): Grey {
  const data = new Uint8ClampedArray(g.width * g.height);
  const a = (degrees * Math.PI) / 180;
  const cx = g.width / 2;
  const cy = g.height / 2;
  for (let y = 0; y < g.height; y += 1) {
    for (let x = 0; x < g.width; x += 1) {
      const dx = x - cx;
      const dy = y - cy;
      const w = 1 + perspective * (dy / g.height);
      const sx = (Math.cos(a) * dx + Math.sin(a) * dy) * w + cx;
      const sy = -Math.sin(a) * dx + Math.cos(a) * dy + cy;
      data[y * g.width + x] = sample(g, sx, sy, 250);
    }
  }
  return { data, width: g.width, height: g.height };
}

export function blur(g: Grey, radius: number): Grey {
  let current = g;
  for (const horizontal of [true, false]) {
    const data = new Uint8ClampedArray(g.width * g.height);
    for (let y = 0; y < g.height; y += 1) {
      for (let x = 0; x < g.width; x += 1) {
        let sum = 0;
        let n = 0;
        for (let k = -radius; k <= radius; k += 1) {
          const xx = horizontal ? x + k : x;
          const yy = horizontal ? y : y + k;
          if (xx < 0 || yy < 0 || xx >= g.width || yy >= g.height) continue;
          sum += current.data[yy * g.width + xx];
          n += 1;
        }
        data[y * g.width + x] = sum / n;
      }
    }
    current = { data, width: g.width, height: g.height };
  }
  return current;
}

export function invert(g: Grey): Grey {
  return { ...g, data: g.data.map((v) => 255 - v) };
}

export function contrast(g: Grey, low: number, high: number): Grey {
  return { ...g, data: g.data.map((v) => low + ((high - low) * v) / 255) };
}

/** Light that falls off across the picture, as from a lamp at one side. */
export function unevenLight(g: Grey, strength: number): Grey {
  const data = new Uint8ClampedArray(g.data.length);
  for (let y = 0; y < g.height; y += 1) {
    for (let x = 0; x < g.width; x += 1) {
      const light = 1 - strength * ((x / g.width) * 0.7 + (y / g.height) * 0.3);
      data[y * g.width + x] = g.data[y * g.width + x] * light;
    }
  }
  return { data, width: g.width, height: g.height };
}

export function noise(g: Grey, sigma: number, random: () => number): Grey {
  return {
    ...g,
    data: g.data.map((v) => {
      const gauss = Math.sqrt(-2 * Math.log(random() || 1e-9)) * Math.cos(2 * Math.PI * random());
      return v + gauss * sigma;
    }),
  };
}

export function jpegRoundTrip(g: Grey, quality: number): Grey {
  const rgba = Buffer.alloc(g.width * g.height * 4);
  g.data.forEach((v, i) => {
    rgba[i * 4] = v;
    rgba[i * 4 + 1] = v;
    rgba[i * 4 + 2] = v;
    rgba[i * 4 + 3] = 255;
  });
  const jpeg = encodeJpeg({ data: rgba, width: g.width, height: g.height }, quality);
  const back = decodeJpeg(jpeg.data, { useTArray: true });
  return { ...g, data: new Uint8ClampedArray(g.width * g.height).map((_, i) => back.data[i * 4]) };
}

export function pngBytes(g: Grey): Buffer {
  const png = new PNG({ width: g.width, height: g.height });
  g.data.forEach((v, i) => {
    png.data[i * 4] = v;
    png.data[i * 4 + 1] = v;
    png.data[i * 4 + 2] = v;
    png.data[i * 4 + 3] = 255;
  });
  return PNG.sync.write(png);
}

export function jpegBytes(g: Grey, quality: number): Buffer {
  const rgba = Buffer.alloc(g.width * g.height * 4);
  g.data.forEach((v, i) => rgba.fill(v, i * 4, i * 4 + 3).writeUInt8(255, i * 4 + 3));
  return encodeJpeg({ data: rgba, width: g.width, height: g.height }, quality).data;
}
