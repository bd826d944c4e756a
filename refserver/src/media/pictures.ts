import { PNG } from 'pngjs';

type Rgb = [number, number, number];

/** A plain notice picture: a coloured ground with a few bands, enough to tell pictures apart. */
export function noticePicture(width: number, height: number, ground: Rgb, accent: Rgb): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const band = Math.floor((x + y) / 24) % 4 === 0;
      const disc = (x - width * 0.7) ** 2 + (y - height * 0.4) ** 2 < (height * 0.22) ** 2;
      const [r, g, b] = disc || band ? accent : ground;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
