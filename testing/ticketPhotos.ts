// Photos as a phone's camera takes them, for tests and benchmarks: a printed ticket with its
// number's barcode, text and a fine pattern around it, anywhere in a 12-megapixel picture and
// turned; and the damage a camera brings (a lens out of focus, shake, sensor noise, the phone's
// own sharpening and JPEG, glossy or curved paper, a slant). Runs in Node only.
import type { Grey } from '../src/ticket/barcode/luminance';
import { barcodeGrey, busyTicket } from './barcodePictures';

const between = (random: () => number, low: number, high: number) => low + (high - low) * random();

/**
 * A lens out of focus: each point spread over a disc of the given radius (not a Gaussian),
 * worked out row by row from running sums.
 */
export function discBlur(g: Grey, radius: number): Grey {
  const { width, height, data } = g;
  const sums = new Float64Array((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    let run = 0;
    const row = y * (width + 1);
    for (let x = 0; x < width; x += 1) {
      run += data[y * width + x];
      sums[row + x + 1] = run;
    }
  }
  const r = Math.max(0.5, radius);
  const reach = Math.floor(r);
  const spans = Array.from({ length: 2 * reach + 1 }, (_, i) => {
    const dy = i - reach;
    return Math.floor(Math.sqrt(Math.max(0, r * r - dy * dy)));
  });
  const out = new Uint8ClampedArray(width * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let sum = 0;
      let n = 0;
      for (let i = 0; i < spans.length; i += 1) {
        const yy = Math.min(height - 1, Math.max(0, y + i - reach));
        const x0 = Math.max(0, x - spans[i]);
        const x1 = Math.min(width, x + spans[i] + 1);
        const row = yy * (width + 1);
        sum += sums[row + x1] - sums[row + x0];
        n += x1 - x0;
      }
      out[y * width + x] = sum / n;
    }
  }
  return { data: out, width, height };
}

/** A shaken hand: the picture smeared along a short bent path, `length` pixels long. */
export function shake(g: Grey, length: number, degrees: number, bend: number): Grey {
  const { width, height, data } = g;
  const steps = Math.max(3, Math.ceil(length));
  const path = Array.from({ length: steps + 1 }, (_, s) => {
    const t = s / steps - 0.5;
    const a = ((degrees + bend * t) * Math.PI) / 180;
    return [Math.round(t * length * Math.cos(a)), Math.round(t * length * Math.sin(a))];
  });
  const out = new Uint8ClampedArray(width * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let sum = 0;
      for (const [dx, dy] of path) {
        const xx = Math.min(width - 1, Math.max(0, x + dx));
        const yy = Math.min(height - 1, Math.max(0, y + dy));
        sum += data[yy * width + xx];
      }
      out[y * width + x] = sum / path.length;
    }
  }
  return { data: out, width, height };
}

/** A camera sensor's noise: grain that grows with the light (shot noise) and a floor of read noise. */
export function sensorNoise(g: Grey, strength: number, random: () => number): Grey {
  const out = new Uint8ClampedArray(g.data.length);
  for (let i = 0; i < out.length; i += 1) {
    const v = g.data[i];
    const gauss = Math.sqrt(-2 * Math.log(random() || 1e-9)) * Math.cos(2 * Math.PI * random());
    out[i] = v + gauss * strength * (0.35 + Math.sqrt(v / 255));
  }
  return { data: out, width: g.width, height: g.height };
}

/** A phone's own sharpening before it saves: the picture minus a blurred copy, which rings at edges. */
export function phoneSharpen(g: Grey, amount: number): Grey {
  const { width, height, data } = g;
  const out = new Uint8ClampedArray(width * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let sum = 0;
      for (let dy = -1; dy <= 1; dy += 1)
        for (let dx = -1; dx <= 1; dx += 1)
          sum +=
            data[
              Math.min(height - 1, Math.max(0, y + dy)) * width + Math.min(width - 1, Math.max(0, x + dx))
            ];
      const v = data[y * width + x];
      out[y * width + x] = v + amount * (v - sum / 9);
    }
  }
  return { data: out, width, height };
}

/**
 * Glossy paper under a lamp: a long bright streak across the label, where the print fades
 * into the reflection, and a faint sheen over all of it.
 */
export function glossy(g: Grey, angle: number, offset: number, wide: number, strength: number): Grey {
  const { width, height, data } = g;
  const out = new Uint8ClampedArray(width * height);
  const nx = -Math.sin(angle);
  const ny = Math.cos(angle);
  const cx = width / 2;
  const cy = height / 2;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const d = ((x - cx) * nx + (y - cy) * ny - offset) / wide;
      const light = 255 * (0.08 + strength * Math.exp(-d * d));
      const v = data[y * width + x];
      out[y * width + x] = 255 - ((255 - v) * (255 - Math.min(250, light))) / 255;
    }
  }
  return { data: out, width, height };
}

// ---- a whole ticket, as a phone photographs it ----

/** A ticket's print: paper, a fine pattern, lines of text, rules and its number's barcode. */
export async function ticketPrint(
  text: string,
  random: () => number,
): Promise<{ grey: Grey; code: { x: number; y: number; w: number; h: number } }> {
  const module = 3 + Math.floor(random() * 3);
  const code = await barcodeGrey(text, module, 10 + Math.floor(random() * 8));
  const width = Math.round(code.width * between(random, 1.9, 2.6));
  const height = Math.round(width * between(random, 0.42, 0.55));
  const paper = Math.round(between(random, 225, 250));
  const blank: Grey = { data: new Uint8ClampedArray(width * height).fill(paper), width, height };
  const at = {
    x: Math.round(between(random, 0.05, 0.95) * (width - code.width)),
    y: Math.round(between(random, 0.45, 0.92) * (height - code.height)),
    w: code.width,
    h: code.height,
  };
  const keepOut = { x: at.x - 4 * module * 3, y: at.y - 12, w: at.w + 24 * module, h: at.h + 24 };
  const grey = busyTicket(blank, keepOut, random);
  // a band of colour at the top, as tickets print their lottery's name on
  const band = Math.round(height * between(random, 0.1, 0.18));
  const tone = Math.round(between(random, 90, 170));
  for (let y = 0; y < band; y += 1) for (let x = 0; x < width; x += 1) grey.data[y * width + x] = tone;
  for (let y = 0; y < code.height; y += 1)
    for (let x = 0; x < code.width; x += 1)
      grey.data[(at.y + y) * width + at.x + x] = Math.min(paper, code.data[y * code.width + x]);
  return { grey, code: at };
}

/** How a whole-ticket photo was taken: its size, where the ticket lies and how it is turned. */
export type TicketShot = {
  width: number;
  height: number;
  /** The ticket's share of the photo's width. */
  share: number;
  /** Degrees. */
  turn: number;
  /** Where the ticket's middle lies, as shares of the photo. */
  at: { x: number; y: number };
  /** The table's brightness under the ticket. */
  ground: number;
};

/** A shot of the ticket anywhere in the photo, turned up to `most` degrees, never cut by the edge. */
export function randomShot(random: () => number, most = 15): TicketShot {
  const [width, height] = random() < 0.7 ? [4000, 3000] : [3264, 2448];
  const share = between(random, 0.45, 0.8);
  const turn = (random() < 0.5 ? -1 : 1) * between(random, 0, most);
  // the turned ticket's half extents, as shares of the photo: it stays inside
  const a = (Math.abs(turn) * Math.PI) / 180;
  const halfW = (share / 2) * (Math.cos(a) + 0.5 * Math.sin(a));
  const halfH = ((share * width) / height / 2) * (0.5 * Math.cos(a) + Math.sin(a));
  return {
    width,
    height,
    share,
    turn,
    at: {
      x: between(random, Math.min(0.5, halfW), Math.max(0.5, 1 - halfW)),
      y: between(random, Math.min(0.5, halfH), Math.max(0.5, 1 - halfH)),
    },
    ground: Math.round(between(random, 60, 170)),
  };
}

/** The ticket laid into the photo as the shot says, the table's grain around it. */
export function ticketPhoto(print: Grey, shot: TicketShot, random: () => number): Grey {
  const { width, height } = shot;
  const data = new Uint8ClampedArray(width * height);
  const k = (shot.share * width) / print.width;
  const a = (shot.turn * Math.PI) / 180;
  const cos = Math.cos(a) / k;
  const sin = Math.sin(a) / k;
  const cx = shot.at.x * width;
  const cy = shot.at.y * height;
  const pw = print.width;
  const ph = print.height;
  const src = print.data;
  const grain = Array.from({ length: 64 }, () => between(random, -12, 12));
  for (let y = 0; y < height; y += 1) {
    const dy = y - cy;
    const row = y * width;
    const tableRow = shot.ground + grain[(y >> 5) & 63] * 0.5;
    for (let x = 0; x < width; x += 1) {
      const dx = x - cx;
      // the print's pixel under this one of the photo
      const u = cos * dx + sin * dy + pw / 2;
      const v = -sin * dx + cos * dy + ph / 2;
      if (u < 0 || v < 0 || u >= pw - 1 || v >= ph - 1) {
        data[row + x] = tableRow + grain[(x >> 6) & 63];
        continue;
      }
      const x0 = u | 0;
      const y0 = v | 0;
      const ax = u - x0;
      const ay = v - y0;
      const i = y0 * pw + x0;
      const top = src[i] + (src[i + 1] - src[i]) * ax;
      const bottom = src[i + pw] + (src[i + pw + 1] - src[i + pw]) * ax;
      data[row + x] = top + (bottom - top) * ay;
    }
  }
  return { data, width, height };
}
