/*
 * Decodes in two stages: jpegLuminance walks the header segments and gathers quantisation tables,
 * Huffman tables and components, then hands them to scan at the first start-of-scan marker. There
 * one Bits reader runs through the entropy data strictly in order, so even blocks whose pixels are
 * dropped must be decoded to reach the next one. Luminance coefficients are dequantised as they
 * are read, transformed by idct, gathered in a padded plane and cropped at the end. Unsupported
 * layouts come back as null while a bad Huffman code throws; greyFromFile answers both with the
 * full decoder.
 */
import type { Grey } from './luminance';

/**
 * Reads only the brightness of a baseline JPEG: every component's entropy data is walked,
 * but only the luminance blocks are turned back into pixels, which is all a barcode reader
 * needs. Returns null for what it does not read (progressive or arithmetic-coded files),
 * so that the caller can use a full decoder instead.
 */

const ZIGZAG = new Int32Array([
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
]);

/**
 * Codes of up to 9 bits are answered by lookup; longer ones use maxCode, minCode and valPtr, which
 * are indexed by code length, with index 0 unused.
 */
type Huffman = {
  lookup: Int32Array;
  maxCode: Int32Array;
  valPtr: Int32Array;
  minCode: Int32Array;
  values: Uint8Array;
};

/**
 * Codes are handed out in counting order, doubling at each new length. With one code of length 2
 * and two of length 3 they are 00, then 010 and 011.
 */
function buildHuffman(counts: Uint8Array, values: Uint8Array): Huffman {
  const maxCode = new Int32Array(18).fill(-1);
  const valPtr = new Int32Array(17);
  const minCode = new Int32Array(17);
  // a 9-bit lookup answers most codes at once: (length << 8) | value, or 0
  const lookup = new Int32Array(512);
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    valPtr[length] = k;
    minCode[length] = code;
    for (let i = 0; i < counts[length - 1]; i += 1) {
      if (length <= 9) {
        const shift = 9 - length;
        // Every 9-bit pattern that begins with this code gets the same entry: code 010 has shift 6
        // and fills 128 to 191. As the length is at least 1, a filled entry is never 0.
        for (let fill = 0; fill < 1 << shift; fill += 1)
          lookup[(code << shift) | fill] = (length << 8) | values[k];
      }
      code += 1;
      k += 1;
    }
    // A length without codes gets -1, below any code, so the loop in decode moves on to the next
    // length.
    maxCode[length] = counts[length - 1] ? code - 1 : -1;
    code <<= 1;
  }
  maxCode[17] = 0x7fffffff;
  return { lookup, maxCode, valPtr, minCode, values };
}

/**
 * The fields dc and ac are table numbers, set only when the scan header is read; pred is the
 * running DC value, which each block changes by a difference.
 */
type Component = { id: number; h: number; v: number; quant: number; dc: number; ac: number; pred: number };

/**
 * The unread bits sit at the top of a 32-bit integer, count of them valid, and pos is the next
 * byte to load, which may be well ahead of the bits used so far.
 */
class Bits {
  private bits = 0;
  private count = 0;
  constructor(
    private readonly data: Uint8Array,
    public pos: number,
  ) {}

  private fill(): void {
    // Leaves at least 25 bits buffered, enough for the longest code of 16 bits. Past the end of
    // the data zeros are loaded, so a file cut short does not fail here.
    while (this.count <= 24) {
      let byte = 0;
      if (this.pos < this.data.length) {
        byte = this.data[this.pos];
        if (byte === 0xff) {
          const next = this.data[this.pos + 1];
          // Inside entropy data a real 0xff byte is followed by a stuffed 0, which is dropped
          // here. Anything else after it is a marker, and pos stays on it so that restart can find
          // it.
          if (next === 0) this.pos += 2;
          else byte = 0; // a marker: feed zeros, do not pass it
          if (next !== 0) {
            this.bits |= 0;
            this.count += 8;
            continue;
          }
        } else this.pos += 1;
      }
      this.bits |= byte << (24 - this.count);
      this.count += 8;
    }
  }

  peek9(): number {
    this.fill();
    // The unsigned shift matters: the top bit may be set, and a signed one would give a negative
    // table index.
    return this.bits >>> 23;
  }

  skip(n: number): void {
    this.bits <<= n;
    this.count -= n;
  }

  read(n: number): number {
    // A shift by 32 counts as a shift by 0 in JavaScript, so zero bits must be answered before the
    // shift below.
    if (n === 0) return 0;
    this.fill();
    const value = this.bits >>> (32 - n);
    this.skip(n);
    return value;
  }

  decode(table: Huffman): number {
    const hit = table.lookup[this.peek9()];
    if (hit !== 0) {
      this.skip(hit >> 8);
      return hit & 0xff;
    }
    // No code of 9 bits or fewer matched, so those bits are taken and one more is added at a time
    // until the code fits within its length's largest.
    let code = this.read(9);
    let length = 9;
    while (code > table.maxCode[length]) {
      code = (code << 1) | this.read(1);
      length += 1;
      if (length > 16) throw new Error('bad Huffman code');
    }
    return table.values[table.valPtr[length] + code - table.minCode[length]];
  }

  receiveExtend(size: number): number {
    if (size === 0) return 0;
    const value = this.read(size);
    // The lower half of the range stands for negative numbers. With size 3, the bits 4 to 7 mean
    // themselves and 0 to 3 mean -7 to -4, so 2 gives 2 - 8 + 1 = -5.
    return value < 1 << (size - 1) ? value - (1 << size) + 1 : value;
  }

  /** Skips to the restart marker and past it. */
  restart(): void {
    // Bits still buffered are padding before the marker or zeros fed in its place, so they must
    // not reach the next interval.
    this.bits = 0;
    this.count = 0;
    while (
      this.pos < this.data.length - 1 &&
      !(this.data[this.pos] === 0xff && this.data[this.pos + 1] >= 0xd0 && this.data[this.pos + 1] <= 0xd7)
    ) {
      this.pos += 1;
    }
    this.pos += 2;
  }
}

// The scaled fast transform: quantisation tables are multiplied by these factors once,
// so that each block needs only a few multiplications.
const AAN = new Float64Array(8);
for (let k = 0; k < 8; k += 1) AAN[k] = k === 0 ? 1 : Math.cos((k * Math.PI) / 16) * Math.SQRT2;

function scaledQuant(table: Float64Array): Float64Array {
  const out = new Float64Array(64);
  // The table is in row order here, not zigzag: i >> 3 is the row and i & 7 the column. The
  // division by 8 covers both passes, so a DC step of 16 becomes 2.
  for (let i = 0; i < 64; i += 1) out[i] = (table[i] * AAN[i >> 3] * AAN[i & 7]) / 8;
  return out;
}

/** One 8-point pass of the inverse transform, reading and writing with a stride. */
function pass(src: Float64Array, dst: Float64Array, at: number, step: number): void {
  const s0 = src[at];
  const s1 = src[at + step];
  const s2 = src[at + 2 * step];
  const s3 = src[at + 3 * step];
  const s4 = src[at + 4 * step];
  const s5 = src[at + 5 * step];
  const s6 = src[at + 6 * step];
  const s7 = src[at + 7 * step];
  // The even inputs make e0 to e3 and the odd ones o4 to o7; each mirrored pair of outputs is then
  // one sum and one difference. The inputs must already carry the factors from scaledQuant.
  const t10 = s0 + s4;
  const t11 = s0 - s4;
  const t13 = s2 + s6;
  const t12 = (s2 - s6) * 1.414213562 - t13;
  const e0 = t10 + t13;
  const e3 = t10 - t13;
  const e1 = t11 + t12;
  const e2 = t11 - t12;
  const z13 = s5 + s3;
  const z10 = s5 - s3;
  const z11 = s1 + s7;
  const z12 = s1 - s7;
  const o7 = z11 + z13;
  const o11 = (z11 - z13) * 1.414213562;
  const z5 = (z10 + z12) * 1.847759065;
  const o10 = 1.0823922 * z12 - z5;
  const o12 = -2.61312593 * z10 + z5;
  const o6 = o12 - o7;
  const o5 = o11 - o6;
  const o4 = o10 + o5;
  dst[at] = e0 + o7;
  dst[at + 7 * step] = e0 - o7;
  dst[at + step] = e1 + o6;
  dst[at + 6 * step] = e1 - o6;
  dst[at + 2 * step] = e2 + o5;
  dst[at + 5 * step] = e2 - o5;
  // The signs swap here: o4 comes out such that the sum belongs to sample 4 and the difference to
  // sample 3.
  dst[at + 4 * step] = e3 + o4;
  dst[at + 3 * step] = e3 - o4;
}

/** The inverse cosine transform of one block, columns then rows, into 0..255 pixels. */
function idct(block: Float64Array, out: Float64Array, tmp: Float64Array): void {
  for (let x = 0; x < 8; x += 1) pass(block, tmp, x, 8);
  for (let y = 0; y < 8; y += 1) pass(tmp, out, y * 8, 1);
  // Samples are stored centred on zero, so 128 is added back. Results may still fall outside 0 to
  // 255; the clamped plane in scan cuts them off.
  for (let i = 0; i < 64; i += 1) out[i] += 128;
}

export function jpegLuminance(data: Uint8Array): Grey | null {
  const quant: Float64Array[] = [];
  const dcTables: Huffman[] = [];
  const acTables: Huffman[] = [];
  let components: Component[] = [];
  let width = 0;
  let height = 0;
  let restartInterval = 0;
  // The first two bytes are the start-of-image marker, which has no length.
  let pos = 2;
  const u16 = (at: number) => (data[at] << 8) | data[at + 1];
  while (pos < data.length - 3) {
    if (data[pos] !== 0xff) return null;
    const marker = data[pos + 1];
    const length = u16(pos + 2);
    const body = pos + 4;
    // A segment's length counts its own two bytes but not the marker's.
    const end = pos + 2 + length;
    if (marker === 0xdb) {
      // One segment may hold several tables, each with its own header byte, so the loop runs to
      // the segment's end.
      for (let p = body; p < end;) {
        const precision = data[p] >> 4;
        const id = data[p] & 15;
        const table = new Float64Array(64);
        // Values arrive in zigzag order and are stored in row order, as scaledQuant and the block
        // expect; a nonzero precision means two bytes each.
        for (let i = 0; i < 64; i += 1) table[ZIGZAG[i]] = precision ? u16(p + 1 + 2 * i) : data[p + 1 + i];
        quant[id] = table;
        p += 1 + (precision ? 128 : 64);
      }
    } else if (marker === 0xc4) {
      for (let p = body; p < end;) {
        const kind = data[p] >> 4;
        const id = data[p] & 15;
        // Sixteen counts, one for each code length, come before the values, and their sum tells
        // how many values follow.
        const counts = data.subarray(p + 1, p + 17);
        const total = counts.reduce((a, b) => a + b, 0);
        const table = buildHuffman(counts, data.subarray(p + 17, p + 17 + total));
        (kind === 0 ? dcTables : acTables)[id] = table;
        p += 17 + total;
      }
    } else if (marker === 0xc0 || marker === 0xc1) {
      height = u16(body + 1);
      width = u16(body + 3);
      components = [];
      for (let i = 0; i < data[body + 5]; i += 1) {
        const at = body + 6 + i * 3;
        components.push({
          id: data[at],
          h: data[at + 1] >> 4,
          v: data[at + 1] & 15,
          quant: data[at + 2],
          dc: 0,
          ac: 0,
          pred: 0,
        });
      }
    } else if (
      (marker >= 0xc2 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) ||
      marker === 0xc8
    ) {
      return null; // progressive, lossless or arithmetic-coded
    } else if (marker === 0xdd) {
      restartInterval = u16(body);
    } else if (marker === 0xda) {
      if (!width || !height || components.length === 0) return null;
      const count = data[body];
      if (count !== components.length) return null; // non-interleaved scans are not read here
      for (let i = 0; i < count; i += 1) {
        const component = components.find((c) => c.id === data[body + 1 + i * 2]);
        if (!component) return null;
        component.dc = data[body + 2 + i * 2] >> 4;
        component.ac = data[body + 2 + i * 2] & 15;
      }
      // The entropy data starts right after the scan header, and segments behind it are not looked
      // at.
      return scan(data, end, width, height, components, quant, dcTables, acTables, restartInterval);
    } else if (marker === 0xd9) break;
    pos = end;
  }
  return null;
}

function scan(
  data: Uint8Array,
  start: number,
  width: number,
  height: number,
  components: Component[],
  quant: Float64Array[],
  dcTables: Huffman[],
  acTables: Huffman[],
  restartInterval: number,
): Grey {
  const hMax = Math.max(...components.map((c) => c.h));
  const vMax = Math.max(...components.map((c) => c.v));
  // A unit covers 8 pixels times the largest sampling factor. A 100 by 50 picture with 2 by 2
  // luminance has units of 16 by 16, so 7 by 4 of them and a plane of 112 by 64.
  const mcuWidth = 8 * hMax;
  const mcuHeight = 8 * vMax;
  const mcusX = Math.ceil(width / mcuWidth);
  const mcusY = Math.ceil(height / mcuHeight);
  const luma = components[0];
  // the luminance plane at its own sampling, cut to the picture afterwards
  const planeWidth = mcusX * luma.h * 8;
  const plane = new Uint8ClampedArray(planeWidth * mcusY * luma.v * 8);
  const bits = new Bits(data, start);
  const block = new Float64Array(64);
  const pixels = new Float64Array(64);
  const tmp = new Float64Array(64);
  const q = scaledQuant(quant[luma.quant]);
  let mcu = 0;
  for (let my = 0; my < mcusY; my += 1) {
    for (let mx = 0; mx < mcusX; mx += 1) {
      // With an interval of 4 this happens before units 4, 8 and so on. The predictions start from
      // zero again because the differences after a marker do so too.
      if (restartInterval && mcu > 0 && mcu % restartInterval === 0) {
        bits.restart();
        for (const c of components) c.pred = 0;
      }
      mcu += 1;
      for (const component of components) {
        const isLuma = component === luma;
        const dcTable = dcTables[component.dc];
        const acTable = acTables[component.ac];
        for (let by = 0; by < component.v; by += 1) {
          for (let bx = 0; bx < component.h; bx += 1) {
            let acSeen = false;
            // The block is reused, and only nonzero coefficients are written below, so old ones
            // would otherwise show through.
            if (isLuma) block.fill(0);
            const t = bits.decode(dcTable);
            component.pred += bits.receiveExtend(t);
            if (isLuma) block[0] = component.pred * q[0];
            for (let k = 1; k < 64;) {
              const rs = bits.decode(acTable);
              const size = rs & 15;
              const run = rs >> 4;
              if (size === 0) {
                // Size 0 with run 15 means sixteen zeros; with another run it ends the block.
                if (run !== 15) break;
                k += 16;
                continue;
              }
              // The high four bits count zeros to pass over. For 0x23 at k = 1 two are skipped and
              // a 3-bit value lands at k = 3, which is row 2, column 0.
              k += run;
              const value = bits.receiveExtend(size);
              // The value's bits are read for every component, but stored only for luminance and
              // only while a damaged run has not carried k past the block.
              if (isLuma && k < 64) {
                const z = ZIGZAG[k];
                block[z] = value * q[z];
                acSeen = true;
              }
              k += 1;
            }
            if (!isLuma) continue;
            // a block of one even shade, as most of a ticket's paper is, needs no transform
            if (acSeen) idct(block, pixels, tmp);
            else pixels.fill(block[0] + 128);
            const x0 = (mx * luma.h + bx) * 8;
            const y0 = (my * luma.v + by) * 8;
            for (let y = 0; y < 8; y += 1) {
              const row = (y0 + y) * planeWidth + x0;
              for (let x = 0; x < 8; x += 1) plane[row + x] = pixels[y * 8 + x];
            }
          }
        }
      }
    }
  }
  // luminance at full sampling covers the picture; crop the padding
  const sx = luma.h / hMax;
  // Where luminance has fewer samples than another component, plane samples are repeated: with a
  // ratio of 0.5, rows 4 and 5 both come from plane row 2.
  const sy = luma.v / vMax;
  const out = new Uint8ClampedArray(width * height);
  for (let y = 0; y < height; y += 1) {
    const py = Math.min(Math.floor(y * sy), plane.length / planeWidth - 1);
    for (let x = 0; x < width; x += 1) out[y * width + x] = plane[py * planeWidth + Math.floor(x * sx)];
  }
  return { data: out, width, height };
}
