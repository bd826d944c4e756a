// The web camera loop against the same clip's frames decoded one by one, in one Chromium run.
// Usage: npm run bench:scan [-- SECONDS]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { build } from 'esbuild';
import { writeCameraClip } from '../../e2e/cameraClip.mjs';
import { fakeCameraArgs, launchBrowser } from '../../e2e/support.mjs';

const here = new URL('.', import.meta.url).pathname;
/**
 * Resolves to bench/out/scan, since here is this script's own folder, whatever directory the
 * command is started from.
 */
const out = join(here, '..', 'out', 'scan');
/**
 * The default of 9 lets the camera loop meet the whole clip once: 90 frames at ten a second. A
 * shorter run would miss the dim part at the end.
 */
const seconds = Number(process.argv[2] ?? 9);
mkdirSync(out, { recursive: true });

// steady, then shaken from side to side, then dim: ten frames a second, nine seconds
const frames = [
  ...Array.from({ length: 30 }, () => ({ light: 1, shift: 0 })),
  ...Array.from({ length: 30 }, (_, i) => ({ light: 1, shift: i % 2 ? 14 : -14 })),
  ...Array.from({ length: 30 }, () => ({ light: 0.45, shift: 0 })),
];
const clip = await writeCameraClip(join(out, 'ticket.y4m'), 'KA-626262', frames);
// The iife format lets the page load the bundle with a plain script tag, and the harness hands
// over its entry point through window.
await build({
  entryPoints: [join(here, 'harness.ts')],
  bundle: true,
  format: 'iife',
  platform: 'browser',
  outfile: join(out, 'harness.js'),
  logLevel: 'warning',
});
writeFileSync(
  join(out, 'index.html'),
  '<!doctype html><meta charset="utf-8"><script src="harness.js"></script>',
);

const files = { '/': 'index.html', '/harness.js': 'harness.js', '/ticket.y4m': 'ticket.y4m' };
/**
 * Just the exact paths in the map are answered; a query string or any other path gets a 404.
 */
const server = createServer((request, response) => {
  const file = files[request.url ?? ''];
  if (!file) return response.writeHead(404).end();
  response.writeHead(200).end(readFileSync(join(out, file)));
});
// Listening has to be under way before the page is opened. Loopback counts as a secure context
// even over plain http, which getUserMedia requires.
await new Promise((resolve) => server.listen(18420, '127.0.0.1', resolve));
const browser = await launchBrowser(fakeCameraArgs(clip));
try {
  const page = await browser.newPage();
  await page.goto('http://127.0.0.1:18420/');
  // The callback runs inside the page and sees nothing of this script's scope, so the address and
  // the seconds travel as one array argument.
  const { loop, oneByOne } = await page.evaluate(
    ([url, s]) => window.runScanBenchmark(url, s),
    ['/ticket.y4m', seconds],
  );
  // Keeps three significant digits and lets null through for a run without a read: 1234.5 becomes
  // 1230, 0.45678 becomes 0.457.
  const round = (n) => (n === null ? null : Number(n.toPrecision(3)));
  const line = (name, f) =>
    `${name.padEnd(12)} ${round(f.framesPerSecond)} frames/s decoded, ${round(f.meanFrameMs)} ms a frame, ` +
    `first read after ${round(f.firstReadMs)} ms, ${f.reads} of ${f.frames} frames read`;
  console.log(line('camera loop', loop));
  console.log(line('one by one', oneByOne));
  // Above 1 means the loop has the larger figure: good for the frame rate, slower for the two
  // times. The first-read ratio is null when either side read nothing, and a zero divisor is ruled
  // out too.
  const ratios = {
    framesPerSecond: round(loop.framesPerSecond / oneByOne.framesPerSecond),
    frameMs: round(loop.meanFrameMs / oneByOne.meanFrameMs),
    firstRead:
      loop.firstReadMs !== null && oneByOne.firstReadMs
        ? round(loop.firstReadMs / oneByOne.firstReadMs)
        : null,
  };
  console.log(
    `ratio (loop / one by one): frame rate ${ratios.framesPerSecond}, time a frame ${ratios.frameMs}, ` +
      `first read ${ratios.firstRead}`,
  );
  // The same figures for a program to parse, with loop and oneByOne left unrounded.
  console.log(JSON.stringify({ loop, oneByOne, ratios }));
} finally {
  // The browser goes first, so that none of its connections is left to keep the server open.
  await browser.close();
  server.close();
}
