// The JavaScript the web app loads before Check Prize is ready for typing, against a blank app with
// the same navigation libraries built in the same run before its first screen is ready, as the
// reference server sends both (compressed), in Chromium at 4x CPU slow-down; and the time to that
// event. Usage: npm run bench:bundle [-- ROUNDS]
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { launchBrowser, startRefServer } from '../../e2e/support.mjs';
import { deferSharedCode, precompress } from '../../scripts/webBuild.mjs';

const here = new URL('.', import.meta.url).pathname;
const root = join(here, '..', '..');
const out = join(root, 'bench', 'out', 'bundle');
const rounds = Number(process.argv[2] ?? 5);
const SLOW_DOWN = 4;
const GOAL = 1.1;
/** The splash's fixed wait before Check Prize: the blank app has none. */
const SPLASH_MS = 3000;

function exportWeb(cwd, dir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`the web export in ${cwd} failed`);
  deferSharedCode(dir);
  precompress(dir);
}

/** Sizes of the scripts index.html loads: raw, brotli and gzip. */
function startScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sizes = { raw: 0, brotli: 0, gzip: 0 };
  for (const [, src] of html.matchAll(/src="([^"]+\.js)"/g)) {
    const data = readFileSync(join(dir, src));
    sizes.raw += data.length;
    sizes.brotli += brotliCompressSync(data).length;
    sizes.gzip += gzipSync(data, { level: 9 }).length;
  }
  return sizes;
}

/**
 * Runs in the page from its first moment: notes when `ready` first holds, one frame after it
 * drawn, and which scripts had come over the wire by then (bytes as sent, compressed).
 */
function watchReady(ready) {
  const holds = new Function(`return (${ready})`);
  const look = () => {
    if (!holds()) return requestAnimationFrame(look);
    requestAnimationFrame(() => {
      const at = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.responseEnd <= at)
        .map((e) => ({ name: e.name.split('/').pop(), sent: e.encodedBodySize, size: e.decodedBodySize }));
      window.benchReady = { at, scripts };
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
    sent: result.scripts.reduce((sum, s) => sum + s.sent, 0),
    size: result.scripts.reduce((sum, s) => sum + s.size, 0),
    scripts: result.scripts.map((s) => s.name),
  };
}

const appDir = join(out, 'app');
const blankDir = join(out, 'blank');
exportWeb(root, appDir);
exportWeb(join(here, 'blank'), blankDir);
const appFiles = startScripts(appDir);
const blankFiles = startScripts(blankDir);

// both builds are sent by the reference server, as it sends the app
process.env.PELMORA_WEB_ROOT = appDir;
const appServer = await startRefServer(18440);
process.env.PELMORA_WEB_ROOT = blankDir;
const blankServer = await startRefServer(18441);
const browser = await launchBrowser();
try {
  const app = [];
  const blank = [];
  // the two take turns, so that a slower stretch of the machine falls on both
  for (let i = 0; i < rounds; i += 1) {
    app.push(await openOnce(browser, appServer.url, APP_READY));
    blank.push(await openOnce(browser, blankServer.url, BLANK_READY));
  }
  const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const figures = {
    slowDown: SLOW_DOWN,
    app: {
      files: appFiles,
      sentMs: Math.round(median(app.map((r) => r.at))),
      sentBytes: median(app.map((r) => r.sent)),
      scripts: app[0].scripts,
    },
    blank: {
      files: blankFiles,
      sentMs: Math.round(median(blank.map((r) => r.at))),
      sentBytes: median(blank.map((r) => r.sent)),
      scripts: blank[0].scripts,
    },
  };
  const ratio = Number((figures.app.sentBytes / figures.blank.sentBytes).toFixed(3));
  const beyondSplash = figures.app.sentMs - SPLASH_MS;
  const timeRatio = Number((beyondSplash / figures.blank.sentMs).toFixed(2));
  console.log(`${SLOW_DOWN}x CPU slow-down, median of ${rounds}, the two builds taking turns`);
  console.log(
    `app: ${kb(figures.app.sentBytes)} of JavaScript over the wire before Check Prize is ready for typing ` +
      `(${figures.app.scripts.length} files; start scripts ${kb(appFiles.raw)} raw, ${kb(appFiles.brotli)} brotli, ${kb(appFiles.gzip)} gzip)`,
  );
  console.log(
    `blank app: ${kb(figures.blank.sentBytes)} before its first screen is ready ` +
      `(start scripts ${kb(blankFiles.raw)} raw, ${kb(blankFiles.brotli)} brotli, ${kb(blankFiles.gzip)} gzip)`,
  );
  console.log(`ratio ${ratio} (goal: at most ${GOAL})`);
  console.log(
    `app: Check Prize ready for typing after ${figures.app.sentMs} ms, ${beyondSplash} ms beyond the splash's ${SPLASH_MS} ms; ` +
      `blank app: first screen ready after ${figures.blank.sentMs} ms (ratio ${timeRatio})`,
  );
  console.log(JSON.stringify({ ...figures, ratio, beyondSplashMs: beyondSplash, timeRatio }));
} finally {
  await browser.close();
  appServer.stop();
  blankServer.stop();
  delete process.env.PELMORA_WEB_ROOT;
}
