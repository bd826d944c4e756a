// Draws the app's pictures as PNG files: simple shapes, smoothed by supersampling.
// Tab icons are white on transparent so that the tab bar can tint them.
import { writeFileSync, mkdirSync } from 'node:fs';
import { PNG } from 'pngjs';

/**
 * A shape is a function that tells whether a point lies inside it. Shapes use a grid of 96 by 96
 * units with y growing downwards, whatever the size of the picture in pixels.
 */
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The width grows inwards from r: ring(40, 40, 26, 9) covers the distances 17 to 26 from its
 * centre.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const rect =
  (x0, y0, w, h, rad = 0) =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // Moves the point to the nearest spot of the rectangle shrunk by rad, then compares the
    // distance with rad, which rounds the corners. In rect(0, 0, 96, 96, 22) the point (2, 2)
    // moves to (22, 22); 800 is more than 484, so it is outside. With rad 0 the point stays put
    // and counts as inside.
    const cx = Math.min(Math.max(x, x0 + rad), x0 + w - rad);
    const cy = Math.min(Math.max(y, y0 + rad), y0 + h - rad);
    return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
  };
const line = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1,
    dy = y2 - y1;
  // t is the place on the segment nearest to the point, held between 0 and 1, so strokes get round
  // ends reaching w / 2 past their end points. The two ends must differ: equal ones give 0 / 0 and
  // nothing is drawn.
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
};
const poly = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i],
      [xj, yj] = pts[j];
    // Counts the edges crossed by a ray to the right; an odd count means inside. Comparing with >
    // on both ends counts a shared corner once and passes over level edges, which would otherwise
    // divide by zero. The last point joins the first by itself, so lists need not repeat it.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const any =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));
const minus =
  (a, ...bs) =>
  (x, y) =>
    a(x, y) && !bs.some((b) => b(x, y));

/** layers: [shape, [r,g,b,a]] drawn in order on a transparent or coloured ground. */
function draw(file, size, layers, ground = null) {
  const png = new PNG({ width: size, height: size });
  // Each pixel is tested at 4 by 4 points, giving 17 possible steps of coverage from 0 to 16 hits.
  const S = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let [r, g, b, a] = ground ?? [0, 0, 0, 0];
      for (const [shape, colour] of layers) {
        let hits = 0;
        // Samples sit at the centres of the sub-squares and are scaled to the 96-unit grid: in a
        // 64-pixel picture the first one is 0.125 * 96 / 64 = 0.1875.
        for (let sy = 0; sy < S; sy++)
          for (let sx = 0; sx < S; sx++)
            if (shape(((px + (sx + 0.5) / S) * 96) / size, ((py + (sy + 0.5) / S) * 96) / size)) hits++;
        // Coverage times the layer's own opacity: 8 hits with alpha 150 give 0.5 * 150 / 255,
        // about 0.29.
        const cov = (hits / (S * S)) * (colour[3] / 255);
        if (cov === 0) continue;
        const outA = cov + (a / 255) * (1 - cov);
        // Dividing by the resulting opacity keeps the colour itself unmixed with the empty ground:
        // half-covered white on transparent stays 255 with alpha 128, so edges do not turn grey.
        const mix = (c0, c1) => (outA === 0 ? 0 : (c1 * cov + c0 * (a / 255) * (1 - cov)) / outA);
        r = mix(r, colour[0]);
        g = mix(g, colour[1]);
        b = mix(b, colour[2]);
        // Alpha must change last, because mix reads the old value for all three colours.
        a = outA * 255;
      }
      // Four bytes per pixel, row by row from the top left: red, green, blue, alpha.
      const i = (py * size + px) * 4;
      png.data[i] = Math.round(r);
      png.data[i + 1] = Math.round(g);
      png.data[i + 2] = Math.round(b);
      png.data[i + 3] = Math.round(a);
    }
  }
  writeFileSync(file, PNG.sync.write(png));
}

const W = [255, 255, 255, 255];
const BLUE = [71, 151, 202, 255];
const DARK = [5, 56, 148, 255];
const RED = [214, 48, 49, 255];
const GOLD = [242, 177, 52, 255];
const GREY = [120, 120, 120, 255];

// Writing a picture fails if its folder is missing. The public folder, which gets the web app's
// icons, is not made here and must exist already.
mkdirSync('src/tab_icons', { recursive: true });
mkdirSync('src/icons', { recursive: true });

const magnifier = any(ring(40, 40, 26, 9), line(58, 58, 82, 82, 13));
/**
 * The handles are whole rings centred near the cup's sides; their inner halves vanish into the
 * solid cup.
 */
const trophy = any(
  rect(28, 14, 40, 30, 4),
  poly([
    [28, 40],
    [68, 40],
    [56, 60],
    [40, 60],
  ]),
  ring(26, 30, 14, 6),
  ring(70, 30, 14, 6),
  rect(43, 58, 10, 14),
  rect(30, 72, 36, 10, 3),
);
/**
 * The 24 points alternate between radius 44 and 36, making twelve teeth. The tick is cut out
 * rather than painted, so the tab bar's ground shows through it.
 */
const badge = minus(
  poly(
    Array.from({ length: 24 }, (_, i) => {
      const ang = (i / 24) * Math.PI * 2,
        r = i % 2 ? 36 : 44;
      return [48 + r * Math.cos(ang), 48 + r * Math.sin(ang)];
    }),
  ),
  line(32, 49, 44, 61, 9),
  line(44, 61, 66, 37, 9),
);
const clock = any(ring(48, 48, 38, 9), line(48, 48, 48, 24, 8), line(48, 48, 64, 58, 8));
/**
 * The teeth start at radius 26, inside the disc of 30, so no gap opens. They end at 40 plus a
 * round end of 7, which is 47 and just within the picture's half width of 48.
 */
const gear = minus(
  any(
    circle(48, 48, 30),
    ...Array.from({ length: 8 }, (_, i) => {
      const ang = (i / 8) * Math.PI * 2,
        c = Math.cos(ang),
        s = Math.sin(ang);
      return line(48 + 26 * c, 48 + 26 * s, 48 + 40 * c, 48 + 40 * s, 14);
    }),
  ),
  circle(48, 48, 13),
);
// The variable names become the file names, so renaming a shape here renames its picture.
for (const [name, shape] of Object.entries({ magnifier, trophy, badge, clock, gear })) {
  draw(`src/tab_icons/${name}.png`, 64, [[shape, W]]);
}

// pictures of the screens
const ticket = minus(rect(10, 26, 76, 44, 6), circle(10, 48, 8), circle(86, 48, 8));
/**
 * Order matters: tile, ticket, then bars on top. The ticket's side notches are holes, so the dark
 * tile shows in them.
 */
const launcherLayers = [
  [rect(0, 0, 96, 96, 22), DARK],
  [ticket, W],
  [
    any(
      rect(30, 36, 6, 24),
      rect(40, 36, 3, 24),
      rect(47, 36, 6, 24),
      rect(57, 36, 3, 24),
      rect(63, 36, 5, 24),
    ),
    DARK,
  ],
];
draw('src/icons/launcher.png', 512, launcherLayers);
// the installed web app's icons: the launcher picture at the sizes browsers ask for
for (const size of [192, 512]) draw(`public/icon-${size}.png`, size, launcherLayers);
draw('src/icons/exit.png', 64, [
  [
    any(
      minus(rect(14, 14, 44, 68, 4), rect(22, 22, 36, 52)),
      line(44, 48, 84, 48, 9),
      poly([
        [72, 32],
        [90, 48],
        [72, 64],
      ]),
    ),
    W,
  ],
]);
// one arc of the Wi-Fi picture: the upper part of a ring, cut by two slanted edges
const wifiArc = (radius, edge) =>
  minus(
    ring(48, 74, radius, 8),
    poly([
      [48, 74],
      [0, 96],
      [96, 96],
      [96, 74],
      [0, 74],
    ]),
    poly([
      [48, 74],
      [0, 74],
      [0, edge],
    ]),
    poly([
      [48, 74],
      [96, 74],
      [96, edge],
    ]),
  );
// The second number of wifiArc is the height where the slanted cut meets the picture's side. The
// outer arc's 24 makes a steeper cut than the inner arc's 40 and so leaves a narrower angle. The
// red stroke comes last to cross everything.
draw('src/icons/wifi.png', 128, [
  [any(circle(48, 74, 7), wifiArc(24, 40), wifiArc(42, 24)), BLUE],
  [line(14, 16, 82, 84, 7), RED],
]);
draw('src/icons/back_arrow.png', 64, [
  [any(line(24, 48, 78, 48, 9), line(24, 48, 48, 24, 9), line(24, 48, 48, 72, 9)), W],
]);
draw('src/icons/alarm.png', 128, [
  [
    poly([
      [48, 10],
      [90, 84],
      [6, 84],
    ]),
    RED,
  ],
  [any(rect(44, 34, 8, 28, 3), circle(48, 72, 5)), W],
]);
/**
 * Shared by the bell picture, which adds a knob on top, and the notification settings picture,
 * which does not.
 */
const bellBody = any(
  poly([
    [24, 66],
    [24, 40],
    [34, 22],
    [62, 22],
    [72, 40],
    [72, 66],
    [80, 74],
    [16, 74],
  ]),
  circle(48, 80, 8),
);
draw('src/icons/bell.png', 64, [[any(bellBody, circle(48, 18, 6)), W]]);
// Every third bar is 5 units wide and the others 3. The eight short strokes form the four corners
// of a viewfinder, and the red scan line lies over both.
draw('src/icons/barcode_scanner.png', 128, [
  [
    any(...[14, 22, 27, 36, 42, 50, 55, 63, 70, 76].map((x, i) => rect(x, 28, i % 3 ? 3 : 5, 40))),
    [40, 40, 40, 255],
  ],
  [
    any(
      line(6, 6, 6, 22, 5),
      line(6, 6, 22, 6, 5),
      line(90, 6, 90, 22, 5),
      line(90, 6, 74, 6, 5),
      line(6, 90, 6, 74, 5),
      line(6, 90, 22, 90, 5),
      line(90, 90, 90, 74, 5),
      line(90, 90, 74, 90, 5),
    ),
    BLUE,
  ],
  [line(4, 48, 92, 48, 3), RED],
]);
draw('src/icons/gallery.png', 128, [
  [rect(8, 16, 80, 64, 8), BLUE],
  [
    any(
      poly([
        [14, 74],
        [40, 40],
        [60, 74],
      ]),
      poly([
        [44, 74],
        [64, 50],
        [84, 74],
      ]),
    ),
    W,
  ],
  [circle(70, 32, 8), GOLD],
]);
// The ribbons reach down to y 40 while the disc begins at y 34; drawn later, it hides their ends.
draw('src/icons/medal.png', 96, [
  [
    any(
      poly([
        [30, 8],
        [44, 8],
        [56, 40],
        [42, 40],
      ]),
      poly([
        [66, 8],
        [52, 8],
        [40, 40],
        [54, 40],
      ]),
    ),
    BLUE,
  ],
  [circle(48, 60, 26), GOLD],
  [ring(48, 60, 18, 3), [255, 236, 170, 255]],
]);
draw('src/icons/trophy.png', 192, [[trophy, GOLD]]);
draw('src/icons/alarm_clock.png', 192, [
  [
    any(
      ring(48, 52, 34, 8),
      line(48, 52, 48, 32, 6),
      line(48, 52, 62, 60, 6),
      line(24, 82, 18, 90, 6),
      line(72, 82, 78, 90, 6),
      circle(20, 20, 10),
      circle(76, 20, 10),
    ),
    BLUE,
  ],
]);
draw('src/icons/cancel.png', 192, [
  [minus(circle(48, 48, 40), line(30, 30, 66, 66, 10), line(66, 30, 30, 66, 10)), RED],
]);
draw('src/icons/download.png', 64, [
  [
    any(
      line(48, 12, 48, 62, 9),
      poly([
        [26, 46],
        [70, 46],
        [48, 70],
      ]),
      rect(16, 76, 64, 8, 3),
    ),
    BLUE,
  ],
]);
draw('src/icons/star.png', 192, [
  [
    poly(
      Array.from({ length: 10 }, (_, i) => {
        // Starting a quarter turn back puts the first point straight up, at (48, 8). Outer and
        // inner radii then alternate to give five tips.
        const ang = -Math.PI / 2 + (i / 10) * Math.PI * 2,
          r = i % 2 ? 18 : 44;
        return [48 + r * Math.cos(ang), 52 + r * Math.sin(ang)];
      }),
    ),
    GOLD,
  ],
]);
draw('src/icons/magnifier.png', 64, [[magnifier, W]]);
draw('src/icons/copy.png', 64, [
  [
    any(
      minus(rect(30, 10, 50, 58, 6), rect(37, 17, 36, 44, 2)),
      minus(rect(16, 28, 50, 58, 6), rect(23, 35, 36, 44, 2)),
    ),
    GREY,
  ],
]);
draw('src/icons/notification_settings.png', 64, [[bellBody, GREY]]);
draw('src/icons/language.png', 64, [
  [
    any(
      ring(48, 48, 38, 6),
      line(10, 48, 86, 48, 5),
      line(48, 10, 48, 86, 5),
      minus(ring(48, 48, 38, 5), rect(0, 0, 96, 96)),
      (x, y) => Math.abs(((x - 48) / 18) ** 2 + ((y - 48) / 38) ** 2 - 1) < 0.12,
    ),
    GREY,
  ],
]);
draw('src/icons/newspaper.png', 64, [
  [
    any(
      minus(rect(12, 16, 72, 64, 6), rect(18, 22, 60, 52, 2)),
      rect(26, 30, 20, 16, 2),
      rect(52, 30, 18, 5, 2),
      rect(52, 41, 18, 5, 2),
      rect(26, 54, 44, 5, 2),
      rect(26, 64, 44, 5, 2),
    ),
    GREY,
  ],
]);
draw('src/icons/rubbish-bin.png', 64, [
  [
    any(
      rect(18, 20, 60, 8, 3),
      rect(38, 10, 20, 10, 3),
      minus(
        poly([
          [24, 32],
          [72, 32],
          [66, 88],
          [30, 88],
        ]),
        rect(36, 40, 6, 40, 2),
        rect(54, 40, 6, 40, 2),
      ),
    ),
    GREY,
  ],
]);
// Alpha 150 leaves the disc see-through, so the picture beneath stays visible around the solid
// white triangle.
draw('src/icons/play-button.png', 120, [
  [circle(48, 48, 44), [0, 0, 0, 150]],
  [
    poly([
      [38, 28],
      [38, 68],
      [70, 48],
    ]),
    W,
  ],
]);
draw('src/icons/clock.png', 64, [
  [any(ring(48, 48, 38, 7), line(48, 48, 48, 24, 7), line(48, 48, 64, 58, 7)), BLUE],
]);
// Taking the smaller rectangle from the larger leaves a green border 4 units wide around the pale
// card.
draw('src/icons/sub_plan.png', 250, [
  [rect(14, 10, 68, 80, 8), [235, 245, 238, 255]],
  [minus(rect(14, 10, 68, 80, 8), rect(18, 14, 60, 72, 6)), [30, 130, 60, 255]],
  [any(rect(26, 24, 44, 6, 3), rect(26, 36, 32, 5, 2), rect(26, 46, 40, 5, 2), rect(26, 56, 28, 5, 2)), GREY],
  [circle(66, 72, 14), GOLD],
  [any(line(59, 72, 64, 77, 4), line(64, 77, 73, 66, 4)), W],
]);
console.log('pictures written');
