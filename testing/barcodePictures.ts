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

// ---- harder damage, as photos taken at a counter bring it ----

/** Gaussian blur of the given sigma, in two passes. */
export function gaussianBlur(g: Grey, sigma: number): Grey {
  const radius = Math.max(1, Math.ceil(sigma * 3));
  const kernel = Array.from({ length: 2 * radius + 1 }, (_, i) =>
    Math.exp(-((i - radius) ** 2) / (2 * sigma * sigma)),
  );
  const total = kernel.reduce((a, b) => a + b, 0);
  let current = g;
  for (const horizontal of [true, false]) {
    const data = new Uint8ClampedArray(g.width * g.height);
    for (let y = 0; y < g.height; y += 1) {
      for (let x = 0; x < g.width; x += 1) {
        let sum = 0;
        for (let k = -radius; k <= radius; k += 1) {
          const xx = horizontal ? Math.min(g.width - 1, Math.max(0, x + k)) : x;
          const yy = horizontal ? y : Math.min(g.height - 1, Math.max(0, y + k));
          sum += current.data[yy * g.width + xx] * kernel[k + radius];
        }
        data[y * g.width + x] = sum / total;
      }
    }
    current = { data, width: g.width, height: g.height };
  }
  return current;
}

/** A shake of the phone: the picture smeared over `length` pixels in the direction `degrees`. */
export function motionBlur(g: Grey, length: number, degrees: number): Grey {
  const a = (degrees * Math.PI) / 180;
  const steps = Math.max(2, Math.ceil(length * 2));
  const data = new Uint8ClampedArray(g.width * g.height);
  for (let y = 0; y < g.height; y += 1) {
    for (let x = 0; x < g.width; x += 1) {
      let sum = 0;
      for (let s = 0; s <= steps; s += 1) {
        const t = (s / steps - 0.5) * length;
        sum += sample(g, x + t * Math.cos(a), y + t * Math.sin(a), g.data[y * g.width + x]);
      }
      data[y * g.width + x] = sum / (steps + 1);
    }
  }
  return { data, width: g.width, height: g.height };
}

/** Light falling from full at x0 to `shadow` of it at x1, straight across: a phone's shadow. */
export function lightRamp(g: Grey, x0: number, x1: number, shadow: number): Grey {
  const data = new Uint8ClampedArray(g.data.length);
  for (let y = 0; y < g.height; y += 1) {
    for (let x = 0; x < g.width; x += 1) {
      const t = Math.min(1, Math.max(0, (x - x0) / (x1 - x0)));
      data[y * g.width + x] = g.data[y * g.width + x] * (1 - (1 - shadow) * t);
    }
  }
  return { data, width: g.width, height: g.height };
}

/** A soft light spot, screen-composited: an ellipse of the given radii fading out at its rim. */
export function glare(g: Grey, cx: number, cy: number, rx: number, ry: number, strength: number): Grey {
  const data = new Uint8ClampedArray(g.data.length);
  for (let y = 0; y < g.height; y += 1) {
    for (let x = 0; x < g.width; x += 1) {
      const d = ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2;
      const light = 255 * strength * Math.exp(-2.5 * d);
      const v = g.data[y * g.width + x];
      data[y * g.width + x] = 255 - ((255 - v) * (255 - light)) / 255;
    }
  }
  return { data, width: g.width, height: g.height };
}

/** A thumb over part of the picture: a skin-toned ellipse, darker at its rim. */
export function thumb(g: Grey, cx: number, cy: number, rx: number, ry: number, tone: number): Grey {
  const data = new Uint8ClampedArray(g.data);
  for (let y = 0; y < g.height; y += 1) {
    for (let x = 0; x < g.width; x += 1) {
      const d = ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2;
      if (d < 1) data[y * g.width + x] = tone * (1 - 0.35 * d);
    }
  }
  return { data, width: g.width, height: g.height };
}

/** The projective map taking the unit square's corners to the four points given. */
function squareToQuad(p: [number, number][]): number[] {
  const [[x0, y0], [x1, y1], [x2, y2], [x3, y3]] = p;
  const dx1 = x1 - x2;
  const dx2 = x3 - x2;
  const dx3 = x0 - x1 + x2 - x3;
  const dy1 = y1 - y2;
  const dy2 = y3 - y2;
  const dy3 = y0 - y1 + y2 - y3;
  const den = dx1 * dy2 - dx2 * dy1;
  const g = (dx3 * dy2 - dx2 * dy3) / den;
  const h = (dx1 * dy3 - dx3 * dy1) / den;
  return [x1 - x0 + g * x1, x3 - x0 + h * x3, x0, y1 - y0 + g * y1, y3 - y0 + h * y3, y0, g, h];
}

/**
 * A steep view: the picture's corners (top left, top right, bottom right, bottom left) seen
 * moved by the given offsets in pixels.
 */
export function perspective(g: Grey, moves: [number, number][], outside = 250): Grey {
  const { width: w, height: h } = g;
  const corners: [number, number][] = [
    [0, 0],
    [w, 0],
    [w, h],
    [0, h],
  ];
  const [a, b, c, d, e, f, gg, hh] = squareToQuad(
    corners.map(([x, y], i) => [x + moves[i][0], y + moves[i][1]]),
  );
  // invert the 3 by 3 map once: each output pixel looks up its source in the unit square
  const m = [a, b, c, d, e, f, gg, hh, 1];
  const inv = [
    m[4] * m[8] - m[5] * m[7],
    m[2] * m[7] - m[1] * m[8],
    m[1] * m[5] - m[2] * m[4],
    m[5] * m[6] - m[3] * m[8],
    m[0] * m[8] - m[2] * m[6],
    m[2] * m[3] - m[0] * m[5],
    m[3] * m[7] - m[4] * m[6],
    m[1] * m[6] - m[0] * m[7],
    m[0] * m[4] - m[1] * m[3],
  ];
  const data = new Uint8ClampedArray(w * h);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const z = inv[6] * x + inv[7] * y + inv[8];
      const u = (inv[0] * x + inv[1] * y + inv[2]) / z;
      const v = (inv[3] * x + inv[4] * y + inv[5]) / z;
      data[y * w + x] = sample(g, u * w, v * h, outside);
    }
  }
  return { data, width: w, height: h };
}

/** Paper bent round an upright cylinder: the middle bulges down, the sides are foreshortened. */
export function curved(g: Grey, bow: number, squeeze: number, outside = 250): Grey {
  const { width: w, height: h } = g;
  const data = new Uint8ClampedArray(w * h);
  const cx = w / 2;
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const t = (x - cx) / cx;
      // seen round the cylinder, the paper's own position runs faster towards the sides
      const along = Math.asin(Math.max(-1, Math.min(1, t * Math.sin(squeeze)))) / squeeze;
      const sx = cx + along * cx;
      const sy = y - bow * Math.cos((t * Math.PI) / 2);
      data[y * w + x] = sample(g, sx, sy, outside);
    }
  }
  return { data, width: w, height: h };
}

/** The print of a ticket around its barcode: lines of small dark marks, rules and a fine pattern. */
export function busyTicket(
  g: Grey,
  keepOut: { x: number; y: number; w: number; h: number },
  random: () => number,
): Grey {
  const data = new Uint8ClampedArray(g.data);
  const { width, height } = g;
  const inside = (x: number, y: number) =>
    x >= keepOut.x && x < keepOut.x + keepOut.w && y >= keepOut.y && y < keepOut.y + keepOut.h;
  // a fine wavy background pattern, as security prints have
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (inside(x, y)) continue;
      const wave = Math.sin(x / 9 + 3 * Math.sin(y / 23)) * Math.sin(y / 7);
      data[y * width + x] = Math.max(0, data[y * width + x] - 22 * Math.max(0, wave));
    }
  }
  // lines of text: marks of a letter's size, in words
  const glyph = Math.max(6, Math.round(height / 40));
  for (let line = glyph; line < height - glyph * 2; line += Math.round(glyph * (2 + random() * 1.5))) {
    let x = Math.round(random() * glyph * 3);
    while (x < width - glyph) {
      const word = 2 + Math.floor(random() * 7);
      for (let c = 0; c < word && x < width - glyph; c += 1, x += Math.round(glyph * 0.8)) {
        const tall = random() < 0.3 ? 1.4 : 1;
        const strokes = 1 + Math.floor(random() * 3);
        for (let s = 0; s < strokes; s += 1) {
          const sx = x + Math.floor(random() * glyph * 0.6);
          const sw = Math.max(1, Math.round(glyph / 6));
          for (let yy = Math.round(line - glyph * (tall - 1)); yy < line + glyph; yy += 1)
            for (let xx = sx; xx < sx + sw; xx += 1)
              if (!inside(xx, yy) && yy >= 0 && yy < height) data[yy * width + xx] = 40 + random() * 40;
        }
      }
      x += glyph * (1 + Math.floor(random() * 2));
    }
  }
  // a few rules and a frame
  for (let r = 0; r < 3; r += 1) {
    const y = Math.floor(random() * height);
    for (let x = 0; x < width; x += 1) if (!inside(x, y)) data[y * width + x] = 60;
  }
  return { data, width, height };
}

/** A tear through the print: a ragged band across the bars, torn away to the ground below. */
export function tear(g: Grey, x0: number, wide: number, ground: number, random: () => number): Grey {
  const data = new Uint8ClampedArray(g.data);
  let left = x0;
  for (let y = 0; y < g.height; y += 1) {
    left += Math.round((random() - 0.5) * 4);
    const right = left + wide + Math.round(random() * 6);
    for (let x = Math.max(0, left); x < Math.min(g.width, right); x += 1) data[y * g.width + x] = ground;
  }
  return { data, width: g.width, height: g.height };
}
