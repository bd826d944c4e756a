import type { Grey } from './luminance';

/**
 * Averages each pixel with its neighbours along one direction only. Along the bars of a
 * barcode this takes out noise and print speckles without softening the bar edges.
 */
export function smoothAlong(grey: Grey, direction: 'vertical' | 'horizontal', radius = 3): Grey {
  const { width, height } = grey;
  const data = new Uint8ClampedArray(width * height);
  const vertical = direction === 'vertical';
  const lines = vertical ? width : height;
  const length = vertical ? height : width;
  const at = (line: number, i: number) => (vertical ? i * width + line : line * width + i);
  for (let line = 0; line < lines; line += 1) {
    let sum = 0;
    let count = 0;
    for (let i = 0; i < Math.min(radius, length); i += 1) {
      sum += grey.data[at(line, i)];
      count += 1;
    }
    for (let i = 0; i < length; i += 1) {
      const enter = i + radius;
      const leave = i - radius - 1;
      if (enter < length) {
        sum += grey.data[at(line, enter)];
        count += 1;
      }
      if (leave >= 0) {
        sum -= grey.data[at(line, leave)];
        count -= 1;
      }
      data[at(line, i)] = sum / count;
    }
  }
  return { data, width, height };
}
