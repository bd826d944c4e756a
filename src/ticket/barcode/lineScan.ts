import { BitArray, Code128Reader } from '@zxing/library';
import type { Grey } from './luminance';

/**
 * Reading along scan lines laid across the bars at the angle the picture's edges show,
 * each line cut into bars and spaces by a threshold that follows the light along the line
 * (the middle of the nearby darkest and lightest values). A shadow over one end of the
 * label or a light spot over its bars moves that threshold with it, where one threshold
 * for the whole line would drown the shadowed end or the lit bars.
 */

/** Samples per pixel along a line: bar edges land between whole pixels. */
const STEP = 0.5;
const ANGLE_BINS = 36;

/**
 * The directions across the bars that the picture's edges point to, strongest first
 * (radians, 0 to pi): at most two, the second one only when nearly as strong.
 */
export function barAngles(grey: Grey): number[] {
  const { width, height, data } = grey;
  const bins = new Float64Array(ANGLE_BINS);
  for (let y = 1; y < height - 1; y += 2) {
    for (let x = 1; x < width - 1; x += 2) {
      const i = y * width + x;
      const gx = data[i + 1] - data[i - 1];
      const gy = data[i + width] - data[i - width];
      const m = gx * gx + gy * gy;
      if (m < 400) continue;
      let a = Math.atan2(gy, gx);
      if (a < 0) a += Math.PI;
      bins[Math.floor((a / Math.PI) * ANGLE_BINS) % ANGLE_BINS] += Math.sqrt(m);
    }
  }
  const smooth = Array.from(
    bins,
    (v, i) => v * 2 + bins[(i + 1) % ANGLE_BINS] + bins[(i + ANGLE_BINS - 1) % ANGLE_BINS],
  );
  const best = smooth.indexOf(Math.max(...smooth));
  if (smooth[best] === 0) return [];
  const angleOf = (bin: number) => {
    // the peak's centre, between its neighbours
    const l = smooth[(bin + ANGLE_BINS - 1) % ANGLE_BINS];
    const r = smooth[(bin + 1) % ANGLE_BINS];
    const c = smooth[bin];
    const shift = c * 2 - l - r > 0 ? (r - l) / (2 * (c * 2 - l - r)) : 0;
    return (((bin + 0.5 + shift) / ANGLE_BINS) * Math.PI + Math.PI) % Math.PI;
  };
  const angles = [angleOf(best)];
  let second = -1;
  smooth.forEach((v, i) => {
    const apart = Math.min(Math.abs(i - best), ANGLE_BINS - Math.abs(i - best));
    if (apart >= 4 && (second < 0 || v > smooth[second])) second = i;
  });
  if (second >= 0 && smooth[second] > smooth[best] * 0.6) angles.push(angleOf(second));
  return angles;
}

function bilinear(data: Uint8ClampedArray, width: number, x: number, y: number): number {
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const ax = x - x0;
  const ay = y - y0;
  const i = y0 * width + x0;
  const top = data[i] + (data[i + 1] - data[i]) * ax;
  const bottom = data[i + width] + (data[i + width + 1] - data[i + width]) * ax;
  return top + (bottom - top) * ay;
}

/** Where a line through p along d stays inside the picture, as a range of t. */
function inside(p: number, d: number, size: number, range: [number, number]): [number, number] {
  const high = size - 1.001;
  if (Math.abs(d) < 1e-9) return p >= 0 && p <= high ? range : [1, 0];
  const a = (0 - p) / d;
  const b = (high - p) / d;
  return [Math.max(range[0], Math.min(a, b)), Math.min(range[1], Math.max(a, b))];
}

/**
 * The brightness along one line, each sample the mean of three points along the bars
 * (which takes out noise without softening the bar edges).
 */
function profile(grey: Grey, angle: number, offset: number): Float32Array | null {
  const { width, height, data } = grey;
  const ux = Math.cos(angle);
  const uy = Math.sin(angle);
  const nx = -uy;
  const ny = ux;
  // the line's middle, moved off the picture's centre across the line
  const cx = (width - 1) / 2 + nx * offset;
  const cy = (height - 1) / 2 + ny * offset;
  const half = Math.hypot(width, height) / 2;
  let range: [number, number] = [-half, half];
  // the side points reach one pixel to each side: keep them inside too
  for (const side of [-1.2, 1.2]) {
    range = inside(cx + nx * side, ux, width, range);
    range = inside(cy + ny * side, uy, height, range);
  }
  const count = Math.floor((range[1] - range[0]) / STEP);
  if (count < 40) return null;
  const out = new Float32Array(count);
  for (let k = 0; k < count; k += 1) {
    const t = range[0] + k * STEP;
    const x = cx + ux * t;
    const y = cy + uy * t;
    out[k] =
      (bilinear(data, width, x, y) * 2 +
        bilinear(data, width, x - nx, y - ny) +
        bilinear(data, width, x + nx, y + ny)) /
      4;
  }
  return out;
}

/** Lowest and highest values over blocks of `size` samples, spread to the blocks either side. */
function envelope(p: Float32Array, size: number): { low: Float32Array; high: Float32Array } {
  const blocks = Math.ceil(p.length / size);
  const bLow = new Float32Array(blocks).fill(255);
  const bHigh = new Float32Array(blocks);
  for (let i = 0; i < p.length; i += 1) {
    const b = Math.floor(i / size);
    if (p[i] < bLow[b]) bLow[b] = p[i];
    if (p[i] > bHigh[b]) bHigh[b] = p[i];
  }
  const low = new Float32Array(blocks);
  const high = new Float32Array(blocks);
  for (let b = 0; b < blocks; b += 1) {
    low[b] = Math.min(bLow[b], bLow[Math.max(0, b - 1)], bLow[Math.min(blocks - 1, b + 1)]);
    high[b] = Math.max(bHigh[b], bHigh[Math.max(0, b - 1)], bHigh[Math.min(blocks - 1, b + 1)]);
  }
  return { low, high };
}

/**
 * Bars and spaces of one line: dark where the value is under the middle of its
 * neighbourhood's darkest and lightest values. Where that neighbourhood is nearly even
 * (paper, a quiet zone) the colour seen last carries on.
 */
function binarise(p: Float32Array, window: number): { row: BitArray; elements: number } {
  const size = Math.max(4, Math.round(window / STEP));
  const { low, high } = envelope(p, size);
  let widest = 0;
  for (let b = 0; b < low.length; b += 1) widest = Math.max(widest, high[b] - low[b]);
  const even = Math.max(14, widest * 0.2);
  const row = new BitArray(p.length);
  let dark = false;
  let run = 0;
  let longestRun = 0;
  let sinceEdge = 0;
  const longest = 16 / STEP;
  for (let i = 0; i < p.length; i += 1) {
    const b = Math.floor(i / size);
    const spread = high[b] - low[b];
    let next: boolean = dark;
    if (spread >= even) {
      const middle = (high[b] + low[b]) / 2;
      const band = spread * 0.04;
      if (dark && p[i] > middle + band) next = false;
      else if (!dark && p[i] < middle - band) next = true;
    }
    if (next !== dark) {
      // a run of alternating bars and spaces, none of them wider than a wide bar can be
      run = sinceEdge <= longest ? run + 1 : 1;
      longestRun = Math.max(longestRun, run);
      sinceEdge = 0;
      dark = next;
    } else sinceEdge += 1;
    if (dark) row.set(i);
  }
  return { row, elements: longestRun };
}

/** The line with its bar edges steepened again where blur has softened them. */
function sharpened(p: Float32Array, amount: number, reach = 1): Float32Array {
  const out = new Float32Array(p.length);
  const r = Math.round(reach / STEP);
  for (let i = 0; i < p.length; i += 1) {
    const l = p[Math.max(0, i - r)];
    const h = p[Math.min(p.length - 1, i + r)];
    out[i] = p[i] + amount * (2 * p[i] - l - h);
  }
  return out;
}

const CODE_128 = new Code128Reader();

function readRow(row: BitArray, line: number): string | null {
  for (const reversed of [false, true]) {
    if (reversed) row.reverse();
    try {
      return CODE_128.decodeRow(line, row, new Map()).getText();
    } catch {
      // not read this way round
    }
  }
  return null;
}

/** What a look along lines found: a text, or whether anything like a barcode was crossed. */
export type LineLook = { text: string | null; barcodeLike: boolean };

/** How far the steepening of blurred lines reaches, in pixels: two strengths of blur. */
const SHARPENINGS = [1, 1.5];

/** Fewest alternating bars and spaces a line must cross to look like a barcode. */
const BARCODE_LIKE = 20;

/**
 * Reads along lines `spacing` pixels apart, middle first and out to the picture's edges
 * (a label cut by the picture's edge is crossed only there), across the bars at each angle
 * given. Each line is cut as it is and twice more with its edges steepened, for blurred
 * prints. Whether a line looks like a barcode is judged on the line as it is, which noise
 * steepened would fake. Stops at the first text read on two lines (one line alone may
 * misread a damaged code); with `judgeOnly`, at the first line that looks like a barcode.
 */
export function readAlongLines(
  grey: Grey,
  angles: number[],
  options: { spacing: number; judgeOnly?: boolean },
): LineLook {
  const { spacing, judgeOnly = false } = options;
  const reach = Math.hypot(grey.width, grey.height) / 2;
  let barcodeLike = false;
  const seen = new Map<string, number>();
  for (const angle of angles) {
    for (let k = 0; k * spacing < reach; k += 1) {
      for (const offset of k === 0 ? [0] : [k * spacing, -k * spacing]) {
        const p = profile(grey, angle, offset);
        if (!p) continue;
        const plain = binarise(p, 8);
        if (plain.elements < BARCODE_LIKE) continue;
        barcodeLike = true;
        if (judgeOnly) return { text: null, barcodeLike };
        for (const row of [
          plain.row,
          ...SHARPENINGS.map((reach) => binarise(sharpened(p, 1, reach), 8).row),
        ]) {
          const text = readRow(row, Math.round(offset));
          if (text === null) continue;
          const times = (seen.get(text) ?? 0) + 1;
          if (times >= 2) return { text, barcodeLike };
          seen.set(text, times);
        }
      }
    }
  }
  return { text: null, barcodeLike };
}
