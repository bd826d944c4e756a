// A 12-megapixel photo of a whole ticket, picked from the gallery in the web build at 4x CPU
// slow-down: the time from the file chosen to its barcode read (the reading state gone) and the
// longest task of the page meanwhile, against a plain page on the same origin that only opens
// the same photo in a worker (the browser decodes the JPEG and hands its pixels over, turned
// grey): what any reader of the photo pays before it looks for a barcode.
// Usage: npm run bench:photo [-- ROUNDS] (after npm run build:web).
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { writeWholeTicketPhoto } from '../../e2e/ticketPhotoFile.mjs';
import { launchBrowser, openApp, pastSplash, root, startRefServer } from '../../e2e/support.mjs';

const rounds = Number(process.argv[2] ?? 5);
const SLOW_DOWN = 4;
if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('There is no web build: run npm run build:web first.');
  process.exit(1);
}

const PLAIN_PATH = '/bench-plain-photo';
const PLAIN_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>plain</title></head><body>
<input type="file" accept="image/*"><div id="done"></div>
<script>
const worker = new Worker(URL.createObjectURL(new Blob([\`
  onmessage = async ({ data }) => {
    const bitmap = await createImageBitmap(data);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    context.drawImage(bitmap, 0, 0);
    const rgba = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const grey = new Uint8ClampedArray(bitmap.width * bitmap.height);
    for (let i = 0, p = 0; i < grey.length; i += 1, p += 4)
      grey[i] = (rgba[p] * 306 + rgba[p + 1] * 601 + rgba[p + 2] * 117) >> 10;
    postMessage(grey.length);
  };
\`], { type: 'text/javascript' })));
worker.onmessage = () => { window.readingEnded = performance.now(); document.getElementById('done').textContent = 'done'; };
document.querySelector('input').addEventListener('change', (e) => worker.postMessage(e.target.files[0]));
</script></body></html>`;

async function slowed(page, context) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_DOWN });
  await page.evaluate(() => {
    window.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.longTasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
    new MutationObserver(() => {
      const reading = document.querySelector('[data-testid="reading-picture"]') !== null;
      if (reading) window.readingSeen = true;
      else if (window.readingSeen && window.readingEnded === undefined)
        window.readingEnded = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** Chooses the photo and waits until it has been read; the time and the longest task. */
async function readOnce(page, open, done) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  const file = await chooser;
  await page.evaluate(() => {
    window.longTasks = [];
    window.readingEnded = undefined;
    window.chosenAt = performance.now();
  });
  await file.setFiles(photo);
  await done();
  await page.waitForFunction(() => window.readingEnded !== undefined, null, { timeout: 60000 });
  return page.evaluate(() => ({
    ms: window.readingEnded - window.chosenAt,
    longest: Math.max(0, ...window.longTasks),
  }));
}

mkdirSync(join(root, 'bench', 'out'), { recursive: true });
const photo = await writeWholeTicketPhoto(join(root, 'bench', 'out', 'whole-ticket-12mp.jpg'), 'KA-626262');
const server = await startRefServer(18490);
const browser = await launchBrowser();
const runs = { app: [], plain: [] };
try {
  for (let round = 0; round < rounds; round += 1) {
    {
      const { page, context } = await openApp(browser, server.url);
      await pastSplash(page);
      await slowed(page, context);
      runs.app.push(
        await readOnce(
          page,
          () => page.getByRole('button', { name: /Open Gallery/ }).click(),
          () => page.getByText('Ticket Numbers : KA-626262').waitFor({ timeout: 60000 }),
        ),
      );
      await context.close();
    }
    {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.route(`**${PLAIN_PATH}`, (route) =>
        route.fulfill({ contentType: 'text/html', body: PLAIN_PAGE }),
      );
      await page.goto(`${server.url}${PLAIN_PATH}`);
      await slowed(page, context);
      runs.plain.push(
        await readOnce(
          page,
          () => page.locator('input').click(),
          () => page.getByText('done').waitFor({ timeout: 60000 }),
        ),
      );
      await context.close();
    }
  }
} finally {
  await browser.close();
  server.stop();
}
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const figures = (list) => ({
  medianMs: Math.round(median(list.map((r) => r.ms))),
  longestTaskMs: Math.max(...list.map((r) => r.longest)),
});
const app = figures(runs.app);
const plain = figures(runs.plain);
console.log(`12-megapixel photo at ${SLOW_DOWN}x slow-down, ${rounds} rounds each`);
console.log(
  `  app: read in ${app.medianMs} ms (median), longest task ${app.longestTaskMs} ms (goal: at most 1000 ms, no task over 100 ms)`,
);
console.log(`  plain page, photo opened only: ${plain.medianMs} ms, longest task ${plain.longestTaskMs} ms`);
console.log(`  ratio app / plain: ${(app.medianMs / plain.medianMs).toFixed(2)}`);
console.log(JSON.stringify({ app, plain, runs }));
