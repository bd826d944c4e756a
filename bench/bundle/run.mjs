// The JavaScript the web build loads before its first screen, against a blank app with the same
// navigation libraries built in the same run, and the time to the first picture drawn.
// Usage: npm run bench:bundle
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startFixtureServer } from '../../e2e/fixtureServer.mjs';
import { launchBrowser } from '../../e2e/support.mjs';

const here = new URL('.', import.meta.url).pathname;
const root = join(here, '..', '..');
const out = join(root, 'bench', 'out', 'bundle');

function exportWeb(cwd, dir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`the web export in ${cwd} failed`);
}

/** Gzipped sizes of the scripts index.html loads, and of every other script of the build. */
function sizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const first = new Set([...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, '')));
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  let start = 0;
  let later = 0;
  for (const name of readdirSync(scripts).filter((n) => n.endsWith('.js'))) {
    const size = gzipSync(readFileSync(join(scripts, name))).length;
    if (first.has(`_expo/static/js/web/${name}`)) start += size;
    else later += size;
  }
  return { start, later };
}

/** Median time from opening the page to the first contentful paint, and to the first picture drawn. */
async function paints(browser, url, rounds = 5) {
  const contentful = [];
  const picture = [];
  for (let i = 0; i < rounds; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(url);
    const [fcp, img] = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const found = () => [...document.images].find((im) => im.complete && im.naturalWidth > 0);
          const watch = () => {
            const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
            const drawn = found();
            if (fcp !== undefined && (drawn || performance.now() > 5000)) {
              requestAnimationFrame(() => resolve([fcp, drawn ? performance.now() : null]));
            } else requestAnimationFrame(watch);
          };
          watch();
        }),
    );
    contentful.push(fcp);
    if (img !== null) picture.push(img);
    await context.close();
  }
  const median = (v) => (v.length ? [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] : null);
  return { firstContentfulPaintMs: median(contentful), firstPictureMs: median(picture) };
}

const appDir = join(out, 'app');
const blankDir = join(out, 'blank');
exportWeb(root, appDir);
exportWeb(join(here, 'blank'), blankDir);
const app = sizes(appDir);
const blank = sizes(blankDir);
const ratio = Number((app.start / blank.start).toFixed(3));
console.log(`app: ${app.start} bytes gzipped before the first screen, ${app.later} bytes on first use`);
console.log(`blank app with the same navigation: ${blank.start} bytes gzipped`);
console.log(`ratio ${ratio} (goal: at most 1.25)`);

const appServer = await startFixtureServer(18440, appDir);
const blankServer = await startFixtureServer(18441, blankDir);
const browser = await launchBrowser();
try {
  const appPaint = await paints(browser, appServer.url);
  const blankPaint = await paints(browser, blankServer.url);
  const round = (n) => (n === null ? null : Math.round(n));
  console.log(
    `app: splash picture drawn after ${round(appPaint.firstPictureMs)} ms (first paint ${round(appPaint.firstContentfulPaintMs)} ms); ` +
      `blank app first paint after ${round(blankPaint.firstContentfulPaintMs)} ms`,
  );
  const paintRatio =
    appPaint.firstPictureMs && blankPaint.firstContentfulPaintMs
      ? Number((appPaint.firstPictureMs / blankPaint.firstContentfulPaintMs).toFixed(2))
      : null;
  console.log(`ratio of the splash picture to the blank first paint: ${paintRatio}`);
  console.log(JSON.stringify({ app, blank, ratio, appPaint, blankPaint, paintRatio }));
} finally {
  await browser.close();
  await appServer.stop();
  await blankServer.stop();
}
