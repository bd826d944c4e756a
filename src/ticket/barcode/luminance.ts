/** A grey picture: one byte of brightness per pixel, row after row. */
export type Grey = { data: Uint8ClampedArray; width: number; height: number };

/**
 * Expects four values per pixel in the order red, green, blue, alpha. Should the input be too
 * short, the missing pixels come out black, because NaN is stored as 0.
 */
export function greyFromRgba(rgba: ArrayLike<number>, width: number, height: number): Grey {
  const data = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < data.length; i += 1, p += 4) {
    // transparent pixels count as paper
    const a = rgba[p + 3] / 255;
    // The weights add up to 1024, so the shift by 10 divides them out and keeps the result within
    // 0 to 255: white stays 255 and pure red gives 78030 >> 10 = 76.
    const y = (rgba[p] * 306 + rgba[p + 1] * 601 + rgba[p + 2] * 117) >> 10;
    // Blends towards white by the alpha: a black pixel with alpha 128 becomes 127.
    data[i] = Math.round(y * a + 255 * (1 - a));
  }
  return { data, width, height };
}

/**
 * Turns clockwise: the old row x column becomes the new column x row, with the top row ending up
 * at the right. In a picture 3 wide and 2 high, the top left pixel moves to index 1, the top right
 * of a picture 2 wide and 3 high.
 */
export function rotate90(grey: Grey): Grey {
  const { width, height } = grey;
  const data = new Uint8ClampedArray(width * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) data[x * height + (height - 1 - y)] = grey.data[y * width + x];
  }
  return { data, width: height, height: width };
}

/** Resizes by area averaging (shrinking) or bilinear sampling (growing). */
export function scale(grey: Grey, factor: number): Grey {
  // Neither side may round down to 0. A factor of exactly 1 goes to grow, where the weights come
  // out as 0 and the pixels are copied.
  const width = Math.max(1, Math.round(grey.width * factor));
  const height = Math.max(1, Math.round(grey.height * factor));
  return factor < 1 ? shrink(grey, width, height) : grow(grey, width, height);
}

function shrink(grey: Grey, width: number, height: number): Grey {
  const data = new Uint8ClampedArray(width * height);
  // Source pixels per target pixel, seldom a whole number. Blocks are cut at whole pixels, and one
  // block's end is the next one's start, so they neither overlap nor leave gaps: 5 columns shrunk
  // to 2 give columns 0-1 and 2-4.
  const sx = grey.width / width;
  const sy = grey.height / height;
  const src = grey.data;
  for (let y = 0; y < height; y += 1) {
    const y0 = Math.floor(y * sy);
    const y1 = Math.min(grey.height, Math.floor((y + 1) * sy));
    for (let x = 0; x < width; x += 1) {
      const x0 = Math.floor(x * sx);
      const x1 = Math.min(grey.width, Math.floor((x + 1) * sx));
      let sum = 0;
      let n = 0;
      for (let yy = y0; yy < y1; yy += 1) {
        const row = yy * grey.width;
        for (let xx = x0; xx < x1; xx += 1) {
          sum += src[row + xx];
          n += 1;
        }
      }
      // An empty source leaves nothing to average and gives white; 0 / 0 would be stored as black.
      data[y * width + x] = n ? sum / n : 255;
    }
  }
  return { data, width, height };
}

/** Bilinear sampling, with each column's two sources and weight worked out once. */
function grow(grey: Grey, width: number, height: number): Grey {
  const data = new Uint8ClampedArray(width * height);
  const src = grey.data;
  const sx = grey.width / width;
  const sy = grey.height / height;
  const left = new Int32Array(width);
  const right = new Int32Array(width);
  const wx = new Float64Array(width);
  for (let x = 0; x < width; x += 1) {
    // Lines up pixel centres, not corners, and holds the ends to the border pixels. Growing 2
    // columns of 0 and 100 to 4 gives positions -0.25, 0.25, 0.75 and 1.25, and so the values 0,
    // 25, 75 and 100.
    const fx = Math.min(grey.width - 1, (x + 0.5) * sx - 0.5);
    const x0 = Math.max(0, Math.floor(fx));
    left[x] = x0;
    right[x] = Math.min(grey.width - 1, x0 + 1);
    wx[x] = Math.max(0, fx - x0);
  }
  for (let y = 0; y < height; y += 1) {
    const fy = Math.min(grey.height - 1, (y + 0.5) * sy - 0.5);
    const y0 = Math.max(0, Math.floor(fy));
    const top = y0 * grey.width;
    const bottom = Math.min(grey.height - 1, y0 + 1) * grey.width;
    const ay = Math.max(0, fy - y0);
    const out = y * width;
    for (let x = 0; x < width; x += 1) {
      const ax = wx[x];
      const upper = src[top + left[x]] * (1 - ax) + src[top + right[x]] * ax;
      const lower = src[bottom + left[x]] * (1 - ax) + src[bottom + right[x]] * ax;
      data[out + x] = upper * (1 - ay) + lower * ay;
    }
  }
  return { data, width, height };
}

/** Stretches the brightness so that the darkest and lightest few percent reach black and white. */
export function stretchContrast(grey: Grey): Grey {
  const histogram = new Array<number>(256).fill(0);
  for (const v of grey.data) histogram[v] += 1;
  // Up to 2% of the pixels may be passed over at each end, so a few specks do not set the range.
  // With 1000 pixels the cut is 20: counts of 5, 10 and 30 for the values 0, 1 and 2 leave low at
  // 2.
  const cut = grey.data.length * 0.02;
  let low = 0;
  for (let seen = 0; low < 255 && seen + histogram[low] <= cut; low += 1) seen += histogram[low];
  let high = 255;
  for (let seen = 0; high > 0 && seen + histogram[high] <= cut; high -= 1) seen += histogram[high];
  // A picture of one even value, or an empty one, has no range to divide by. It comes back as the
  // same object, not a copy.
  if (high <= low) return grey;
  const data = new Uint8ClampedArray(grey.data.length);
  const range = high - low;
  // Values outside the range are clamped to 0 or 255 by the array. With low 50 and high 200, 125
  // becomes 128 and 40 becomes 0.
  for (let i = 0; i < data.length; i += 1) data[i] = ((grey.data[i] - low) * 255) / range;
  return { data, width: grey.width, height: grey.height };
}

/** Sharpens bars softened by blur: the picture minus a blurred copy of itself. */
export function sharpen(grey: Grey): Grey {
  const { width, height } = grey;
  const data = new Uint8ClampedArray(width * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = y * width + x;
      const l = grey.data[y * width + Math.max(0, x - 1)];
      const r = grey.data[y * width + Math.min(width - 1, x + 1)];
      const u = grey.data[Math.max(0, y - 1) * width + x];
      const d = grey.data[Math.min(height - 1, y + 1) * width + x];
      // The weights add up to 1, so even areas keep their value while edges steepen: 100 beside
      // one neighbour of 140 and three of 100 drops to 60. The result goes to a new array because
      // later pixels still need the unsharpened neighbours.
      data[i] = grey.data[i] * 5 - l - r - u - d;
    }
  }
  return { data, width, height };
}

/** A part of the picture: `width` by `height` pixels from (x, y), kept within the picture. */
export function cropGrey(grey: Grey, x: number, y: number, width: number, height: number): Grey {
  // The corner is clamped before the size, so a negative x moves the part to the edge without
  // narrowing it: x -10 with width 50 gives columns 0 to 49. On the far side the part is cut
  // short, down to an empty picture.
  const x0 = Math.max(0, Math.min(grey.width, Math.round(x)));
  const y0 = Math.max(0, Math.min(grey.height, Math.round(y)));
  const w = Math.max(0, Math.min(grey.width - x0, Math.round(width)));
  const h = Math.max(0, Math.min(grey.height - y0, Math.round(height)));
  const data = new Uint8ClampedArray(w * h);
  for (let row = 0; row < h; row += 1) {
    const from = (y0 + row) * grey.width + x0;
    data.set(grey.data.subarray(from, from + w), row * w);
  }
  return { data, width: w, height: h };
}
