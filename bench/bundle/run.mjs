// The JavaScript the web app loads before Check Prize is ready for typing, against a blank app with
// the same navigation libraries built in the same run before its first screen is ready, as the
// reference server sends both (compressed), in Chromium at 4x CPU slow-down; and the time to that
// event, counted from the page's first byte. The blank app is built twice: as a blank app comes (the goal's baseline) and with the
// app's own bundler settings, so that what those settings save is not taken for the app's doing.
// Also the phone's bundle (Hermes bytecode) against the blank app's, as `expo export` writes both.
// Usage: npm run bench:bundle [-- ROUNDS]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { launchBrowser, startRefServer } from '../../e2e/support.mjs';
import { WEB_BUILD_ENV, exportWeb, finishExport, startScripts } from '../../scripts/webBuild.mjs';
import { exportAndroid } from '../../scripts/androidBuild.mjs';

const here = new URL('.', import.meta.url).pathname;
const root = join(here, '..', '..');
const out = join(root, 'bench', 'out', 'bundle');
const rounds = Number(process.argv[2] ?? 5);
const SLOW_DOWN = 4;
const GOAL = 1.1;
/** The splash's fixed wait before Check Prize: the blank app has none. */
const SPLASH_MS = 3000;

/** A blank app's bundler settings, as it comes. */
const DEFAULT_ENV = { CI: '1', EXPO_OFFLINE: '1' };

function build(cwd, dir, env) {
  if (!exportWeb(cwd, dir, env, 'ignore')) throw new Error(`the web export in ${cwd} failed`);
  finishExport(dir);
}

/** Sizes of the scripts index.html loads: raw, brotli and gzip. */
function startScriptSizes(dir) {
  const sizes = { raw: 0, brotli: 0, gzip: 0 };
  for (const src of startScripts(dir)) {
    const data = readFileSync(join(dir, src));
    sizes.raw += data.length;
    sizes.brotli += brotliCompressSync(data).length;
    sizes.gzip += gzipSync(data, { level: 9 }).length;
  }
  return sizes;
}

/**
 * Runs in the page from its first moment: notes when `ready` first holds, one frame after it
 * drawn, and which scripts had come over the wire by then (bytes as sent, compressed); times count
 * from the page's first byte. Also when the splash was first drawn, if the page has one.
 */
function watchReady(ready) {
  const holds = new Function(`return (${ready})`);
  const firstByte = () => performance.getEntriesByType('navigation')[0]?.responseStart ?? 0;
  let splashAt;
  const look = () => {
    if (splashAt === undefined && document.querySelector('[data-testid="splash"]'))
      splashAt = performance.now() - firstByte();
    if (!holds()) return requestAnimationFrame(look);
    requestAnimationFrame(() => {
      const at = performance.now() - firstByte();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.responseEnd <= at)
        .map((e) => ({ name: e.name.split('/').pop(), sent: e.encodedBodySize, size: e.decodedBodySize }));
      window.benchReady = { at, splashAt, scripts };
    });
  };
  requestAnimationFrame(look);
}

const APP_READY = 'document.querySelector(\'input[aria-label="Enter ticket number."]\') !== null';
const BLANK_READY = "document.body.innerText.includes('Blank')";

async function openOnce(browser, url, ready) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_DOWN });
  await page.addInitScript(watchReady, ready);
  await page.goto(url);
  await page.waitForFunction(() => window.benchReady, null, { timeout: 60000 });
  const result = await page.evaluate(() => window.benchReady);
  await context.close();
  return {
    at: result.at,
    splashAt: result.splashAt,
    sent: result.scripts.reduce((sum, s) => sum + s.sent, 0),
    size: result.scripts.reduce((sum, s) => sum + s.size, 0),
    scripts: result.scripts.map((s) => s.name),
  };
}

const builds = [
  { key: 'app', name: 'app', cwd: root, env: WEB_BUILD_ENV, ready: APP_READY },
  {
    key: 'blank',
    name: 'blank app, as it comes',
    cwd: join(here, 'blank'),
    env: DEFAULT_ENV,
    ready: BLANK_READY,
  },
  {
    key: 'blankSame',
    name: "blank app, the app's bundler settings",
    cwd: join(here, 'blank'),
    env: WEB_BUILD_ENV,
    ready: BLANK_READY,
  },
];
let port = 18440;
for (const b of builds) {
  b.dir = join(out, b.key);
  build(b.cwd, b.dir, b.env);
  b.files = startScriptSizes(b.dir);
  // every build is sent by the reference server, as it sends the app
  process.env.PELMORA_WEB_ROOT = b.dir;
  b.server = await startRefServer(port);
  port += 1;
  b.runs = [];
}
delete process.env.PELMORA_WEB_ROOT;
// the phone's bundles: the app's and the blank app's, each as its platform builds it
const android = {};
for (const [key, cwd] of [
  ['app', root],
  ['blank', join(here, 'blank')],
]) {
  const bundle = exportAndroid(cwd, join(out, `android-${key}`), 'ignore');
  if (!bundle || bundle.files.length === 0) throw new Error(`the Android export in ${cwd} failed`);
  android[key] = bundle.bytes;
}
const browser = await launchBrowser();
try {
  // the builds take turns, so that a slower stretch of the machine falls on all of them
  for (let i = 0; i < rounds; i += 1) {
    for (const b of builds) b.runs.push(await openOnce(browser, b.server.url, b.ready));
  }
  const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const figures = { slowDown: SLOW_DOWN };
  for (const b of builds) {
    figures[b.key] = {
      files: b.files,
      sentMs: Math.round(median(b.runs.map((r) => r.at))),
      ...(b.runs[0].splashAt === undefined
        ? {}
        : { splashMs: Math.round(median(b.runs.map((r) => r.splashAt))) }),
      sentBytes: median(b.runs.map((r) => r.sent)),
      scripts: b.runs[0].scripts,
    };
  }
  const { app, blank, blankSame } = figures;
  const ratio = Number((app.sentBytes / blank.sentBytes).toFixed(3));
  const sameSettingsRatio = Number((app.sentBytes / blankSame.sentBytes).toFixed(3));
  const beyondSplash = app.sentMs - SPLASH_MS;
  const timeRatio = Number((beyondSplash / blank.sentMs).toFixed(2));
  const files = (f) => `start scripts ${kb(f.raw)} raw, ${kb(f.brotli)} brotli, ${kb(f.gzip)} gzip`;
  console.log(`${SLOW_DOWN}x CPU slow-down, median of ${rounds}, the builds taking turns`);
  console.log(
    `app: ${kb(app.sentBytes)} of JavaScript over the wire before Check Prize is ready for typing ` +
      `(${app.scripts.length} files; ${files(app.files)})`,
  );
  for (const b of builds.slice(1)) {
    console.log(
      `${b.name}: ${kb(figures[b.key].sentBytes)} before its first screen is ready (${files(b.files)})`,
    );
  }
  console.log(
    `ratio ${ratio} (goal: at most ${GOAL}); against the blank app with the app's settings ${sameSettingsRatio}`,
  );
  console.log(
    `from the first byte: app's splash drawn after ${app.splashMs} ms, Check Prize ready for typing after ` +
      `${app.sentMs} ms (${beyondSplash} ms besides the splash's fixed ${SPLASH_MS} ms); ` +
      `blank app: first screen ready after ${blank.sentMs} ms (ratio ${timeRatio})`,
  );
  const androidRatio = Number((android.app / android.blank).toFixed(2));
  console.log(
    `Android bundle (Hermes bytecode): app ${kb(android.app)}, blank app ${kb(android.blank)} (ratio ${androidRatio})`,
  );
  console.log(
    JSON.stringify({
      ...figures,
      ratio,
      sameSettingsRatio,
      beyondSplashMs: beyondSplash,
      timeRatio,
      android: { ...android, ratio: androidRatio },
    }),
  );
} finally {
  await browser.close();
  for (const b of builds) b.server.stop();
}
