import { decodeGrey } from './decodeGrey';
import { cropGrey, scale, stretchContrast, type Grey } from './luminance';

/**
 * Reading a whole photo, as a phone takes it (up to 12 megapixels, the ticket anywhere in it,
 * turned): the picture is looked over at a small size for the places where strong edges all
 * run one way, as a barcode's bars do and text and patterns do not; each such place, the
 * likeliest first, is cut out of the picture at its own resolution and read.
 */

/** A picture at most this long a side is read as it is: a crop, or a small photo. */
export const READ_AS_IT_IS = 1400;
/** The overview the places are looked for in, this long a side. */
const OVERVIEW = 1024;
/** The overview's blocks, this many pixels a side. */
const BLOCK = 8;
/** How many places are read at most. */
const PLACES = 4;
/**
 * Each place is read at these sizes of its longer side, in rounds, smallest first: the decoder
 * reads a crop's bars best at two or three pixels each, and a small cut is quick to look at.
 * The last round reads the place at its own resolution, up to 1400 pixels.
 */
const ROUNDS = [
  { side: 420, budgetMs: 60 },
  { side: 800, budgetMs: 100 },
  { side: 1400, budgetMs: 150 },
];
/** How long the reading of a whole photo may take, in milliseconds. */
export const WHOLE_PHOTO_BUDGET_MS = 700;

/** A halved picture is still looked at while it is at least this long a side. */
const SMALLEST_HALF = 280;

/**
 * A crop, or a photo of a label taken close: as it is, then halved as long as it stays large
 * enough. The decoder reads bars best at two or three pixels each; a camera close to the label,
 * or a crop that kept its detail, makes them wider, and blur and grain spread over more pixels
 * than the decoder's views smooth away.
 */
function decodeCrop(grey: Grey): string | null {
  let view = grey;
  for (;;) {
    const text = decodeGrey(view);
    if (text !== null) return text;
    if (Math.max(view.width, view.height) / 2 < SMALLEST_HALF) return null;
    view = scale(view, 0.5);
  }
}

/** One place that looks like a barcode: its box in the picture's pixels and its weight. */
export type Place = { x: number; y: number; width: number; height: number; weight: number };
/** A place as found, with the direction across its bars. */
type Found = Place & { angle: number };

type Blocks = {
  cols: number;
  rows: number;
  energy: Float32Array;
  coherence: Float32Array;
  angle: Float32Array;
};

/** Edge strength, how much the edges run one way, and that way, per block of the overview. */
function blocksOf(grey: Grey): Blocks {
  const { width, height, data } = grey;
  const cols = Math.floor(width / BLOCK);
  const rows = Math.floor(height / BLOCK);
  const xx = new Float32Array(cols * rows);
  const yy = new Float32Array(cols * rows);
  const xy = new Float32Array(cols * rows);
  for (let y = 1; y < rows * BLOCK - 1; y += 1) {
    const by = Math.floor(y / BLOCK) * cols;
    const row = y * width;
    for (let x = 1; x < cols * BLOCK - 1; x += 1) {
      const i = row + x;
      const gx = data[i + 1] - data[i - 1];
      const gy = data[i + width] - data[i - width];
      const b = by + Math.floor(x / BLOCK);
      xx[b] += gx * gx;
      yy[b] += gy * gy;
      xy[b] += gx * gy;
    }
  }
  const energy = new Float32Array(cols * rows);
  const coherence = new Float32Array(cols * rows);
  const angle = new Float32Array(cols * rows);
  for (let b = 0; b < cols * rows; b += 1) {
    const e = xx[b] + yy[b];
    energy[b] = e / (BLOCK * BLOCK);
    coherence[b] = e > 0 ? Math.sqrt((xx[b] - yy[b]) ** 2 + 4 * xy[b] ** 2) / e : 0;
    angle[b] = 0.5 * Math.atan2(2 * xy[b], xx[b] - yy[b]);
  }
  return { cols, rows, energy, coherence, angle };
}

/** The difference of two directions across bars, which are the same turned half round. */
function apart(a: number, b: number): number {
  const d = Math.abs(a - b) % Math.PI;
  return Math.min(d, Math.PI - d);
}

/**
 * The places of the overview where blocks of strong edges that run one way join up, the
 * heaviest first, in the overview's pixels.
 */
export function barcodePlaces(overview: Grey): Place[] {
  const { cols, rows, energy, coherence, angle } = blocksOf(overview);
  // strong for this picture: well above its usual edges, which paper and print leave weak
  const sorted = Float32Array.from(energy).sort();
  const usual = sorted[Math.floor(sorted.length * 0.5)];
  const strong = Math.max(300, usual * 4);
  // strong blocks start a place; weaker ones that run the same way join it (the bars of a code
  // in a shadow or out of focus are weaker in places)
  const candidate = new Uint8Array(cols * rows);
  for (let b = 0; b < cols * rows; b += 1) {
    if (energy[b] >= strong && coherence[b] >= 0.55) candidate[b] = 2;
    else if (energy[b] >= strong * 0.3 && coherence[b] >= 0.45) candidate[b] = 1;
  }
  const seen = new Uint8Array(cols * rows);
  const places: Found[] = [];
  const stack: number[] = [];
  for (let start = 0; start < cols * rows; start += 1) {
    if (candidate[start] !== 2 || seen[start]) continue;
    seen[start] = 1;
    stack.push(start);
    let x0 = cols;
    let y0 = rows;
    let x1 = 0;
    let y1 = 0;
    let weight = 0;
    let count = 0;
    while (stack.length) {
      const b = stack.pop()!;
      const bx = b % cols;
      const by = (b - bx) / cols;
      x0 = Math.min(x0, bx);
      x1 = Math.max(x1, bx);
      y0 = Math.min(y0, by);
      y1 = Math.max(y1, by);
      weight += energy[b] * coherence[b];
      count += 1;
      for (const [dx, dy] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ]) {
        const nx = bx + dx;
        const ny = by + dy;
        if (nx < 0 || ny < 0 || nx >= cols || ny >= rows) continue;
        const n = ny * cols + nx;
        if (!candidate[n] || seen[n] || apart(angle[n], angle[b]) > 0.35) continue;
        seen[n] = 1;
        stack.push(n);
      }
    }
    // a barcode's bars cover a few blocks at least
    if (count < 6) continue;
    places.push({
      x: x0 * BLOCK,
      y: y0 * BLOCK,
      width: (x1 - x0 + 1) * BLOCK,
      height: (y1 - y0 + 1) * BLOCK,
      weight,
      angle: angle[start],
    });
  }
  return joined(places)
    .sort((a, b) => b.weight - a.weight)
    .slice(0, PLACES)
    .map(({ x, y, width, height, weight }) => ({ x, y, width, height, weight }));
}

/** How far apart two places may lie, in the overview's pixels, and still be one code cut in two by a glare or a fold. */
const JOIN_WITHIN = BLOCK * 3;

/** How much of the shorter of two boxes' extents the other must cover. */
function overlapShare(a0: number, a1: number, b0: number, b1: number): number {
  return Math.max(0, Math.min(a1, b1) - Math.max(a0, b0)) / Math.max(1, Math.min(a1 - a0, b1 - b0));
}

/**
 * Two places that are the two halves of one code (a glare or a fold across its middle): side by
 * side across the bars, level along them, their bars running the same way. Lines of text beside
 * a code are not level with it, and are left apart.
 */
function halvesOfOne(a: Found, b: Found): boolean {
  if (apart(a.angle, b.angle) > 0.35) return false;
  const gapX = Math.max(a.x, b.x) - Math.min(a.x + a.width, b.x + b.width);
  const gapY = Math.max(a.y, b.y) - Math.min(a.y + a.height, b.y + b.height);
  const acrossIsX = Math.abs(Math.cos(a.angle)) >= Math.abs(Math.sin(a.angle));
  return acrossIsX
    ? gapX <= JOIN_WITHIN &&
        overlapShare(a.y, a.y + a.height, b.y, b.y + b.height) >= 0.8 &&
        Math.abs(a.height - b.height) <= 0.25 * Math.max(a.height, b.height)
    : gapY <= JOIN_WITHIN &&
        overlapShare(a.x, a.x + a.width, b.x, b.x + b.width) >= 0.8 &&
        Math.abs(a.width - b.width) <= 0.25 * Math.max(a.width, b.width);
}

/** The two halves of one code joined into one place. */
function joined(places: Found[]): Found[] {
  const out = [...places];
  for (let i = 0; i < out.length; i += 1) {
    for (let j = i + 1; j < out.length; j += 1) {
      const a = out[i];
      const b = out[j];
      if (!halvesOfOne(a, b)) continue;
      const x = Math.min(a.x, b.x);
      const y = Math.min(a.y, b.y);
      out[i] = {
        x,
        y,
        width: Math.max(a.x + a.width, b.x + b.width) - x,
        height: Math.max(a.y + a.height, b.y + b.height) - y,
        weight: a.weight + b.weight,
        angle: a.weight >= b.weight ? a.angle : b.angle,
      };
      out.splice(j, 1);
      j = i;
    }
  }
  return out;
}

/** A place of the overview as a box of the picture, with room around it for the quiet zones. */
function inPicture(place: Place, factor: number, grey: Grey): Place {
  const margin = Math.max(place.width, place.height) * 0.25 + BLOCK * 2;
  const x = (place.x - margin) / factor;
  const y = (place.y - margin) / factor;
  const width = (place.width + 2 * margin) / factor;
  const height = (place.height + 2 * margin) / factor;
  const left = Math.max(0, x);
  const top = Math.max(0, y);
  return {
    x: left,
    y: top,
    width: Math.min(grey.width - left, width + (x - left)),
    height: Math.min(grey.height - top, height + (y - top)),
    weight: place.weight,
  };
}

/**
 * The text of the barcode in a picture of any size, or null. A picture up to a crop's size is
 * read as it always was; a larger one place by place, within the time budget.
 */
export function decodePhoto(grey: Grey, budgetMs = WHOLE_PHOTO_BUDGET_MS): string | null {
  if (Math.max(grey.width, grey.height) <= READ_AS_IT_IS) return decodeCrop(grey);
  const deadline = Date.now() + budgetMs;
  const factor = OVERVIEW / Math.max(grey.width, grey.height);
  const overview = scale(grey, factor);
  const cuts = barcodePlaces(overview).map((place) => {
    const box = inPicture(place, factor, grey);
    return cropGrey(grey, box.x, box.y, box.width, box.height);
  });
  for (const { side, budgetMs } of ROUNDS) {
    for (const cut of cuts) {
      const long = Math.max(cut.width, cut.height);
      // a cut smaller than the round's size was read whole in an earlier round
      if (long < side * 0.7 && side !== ROUNDS[0].side) continue;
      const left = deadline - Date.now();
      if (left <= 0) return null;
      // the cut's own darkest and lightest stretched to black and white: a place in a shadow,
      // or one the table's dark ground takes up much of, reads as a well-lit print
      const view = stretchContrast(long > side ? scale(cut, side / long) : cut);
      const text = decodeGrey(view, { budgetMs: Math.min(budgetMs, left) });
      if (text !== null) return text;
    }
  }
  // a ticket that fills the photo: its bars are wide enough in the overview itself
  if (Date.now() > deadline) return null;
  return decodeGrey(overview, { budgetMs: Math.max(0, Math.min(150, deadline - Date.now())) });
}
