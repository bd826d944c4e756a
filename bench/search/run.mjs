// The first and the second ticket search of a fresh page, from the press of "Check for prizes" to
// the matching draws drawn, in the web build at 4x CPU slow-down, against a plain page on the same
// origin that sends the same two requests one after the other and writes the same list.
// Usage: npm run bench:search [-- PAGES [OTHER_BUILD_DIR]]: with another web build (a copy of dist/
// made before a change), its pages alternate with this build's, so that both meet the same conditions.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startFixtureServer } from '../../e2e/fixtureServer.mjs';
import { launchBrowser, pastSplash, root } from '../../e2e/support.mjs';

const pages = Number(process.argv[2] ?? 5);
const builds = [join(root, 'dist'), ...(process.argv[3] ? [process.argv[3]] : [])];
const SLOW_DOWN = 4;
for (const build of builds)
  if (!existsSync(join(build, 'index.html'))) {
    console.error(`There is no web build in ${build}: run npm run build:web first.`);
    process.exit(1);
  }

const draw = (abbr, no, name, date, published) => ({
  lottery_name: name,
  lottery_abbr: abbr,
  draw_no: String(no),
  draw_date: date,
  is_published: published,
});
const past = Array.from({ length: 8 }, (_, i) => draw('GK', 610 + i, 'Golden Kite', `1${i}/12/2026`, 1));
const future = [draw('SV', 88, 'Silver Vine', '30/12/2026', 0)];
const LAST_SHOWN = 'Golden Kite';

/**
 * The baseline: a page with a box and a button that, on a press, sends the app's two requests
 * (the past draws, then the future ones) with the app's headers and body, and writes each draw as
 * a line, the future ones first.
 */
const PLAIN_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>plain</title></head><body>
<input aria-label="Enter ticket number." value="KA-626262"><button>Check for prizes</button><div id="list"></div>
<script>
const ask = (path) => fetch(path, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json', 'Api-Key': 'bench', 'Device-ID': 'bench' },
  body: JSON.stringify({ search_no: document.querySelector('input').value }),
}).then((r) => r.json());
document.querySelector('button').addEventListener('click', async () => {
  const past = await ask('/api/v1/getpastlotteryresults2');
  const future = await ask('/api/v1/futuredraws');
  const list = document.getElementById('list');
  list.textContent = '';
  for (const d of [...future.lottery_result, ...past.lottery_result]) {
    const row = document.createElement('div');
    row.textContent = d.lottery_name + ' - ' + d.draw_no + ' ' + d.draw_date;
    list.append(row);
  }
});
</script></body></html>`;
const PLAIN_PATH = '/bench-plain-search';

let fixture;
/** Serves one of the builds compared. */
async function serve(build) {
  await fixture?.stop();
  fixture = await startFixtureServer(18447, build);
  fixture.answer('/api/v1/getpastlotteryresults2', { status: 1, lottery_result: past });
  fixture.answer('/api/v1/futuredraws', { status: 1, lottery_result: future });
}

/** Notes the longest task of the page after each press. */
function watchLongTasks(page) {
  return page.evaluate(() =>
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.startTime >= (window.pressedAt ?? Infinity))
          window.longestTask = Math.max(window.longestTask, entry.duration);
    }).observe({ type: 'longtask' }),
  );
}

/** Times one press of the search button to the first frame that shows the matching draws. */
async function timeSearch(page) {
  await page.evaluate(() => {
    window.longestTask = 0;
    window.pressedAt = undefined;
    window.addEventListener('pointerdown', () => (window.pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.getByRole('button', { name: /Check for prizes/ }).click();
  const ms = await page.evaluate(
    (text) =>
      new Promise((resolve) => {
        const watch = () => {
          if (document.body.textContent?.includes(text))
            requestAnimationFrame(() => resolve(performance.now() - window.pressedAt));
          else requestAnimationFrame(watch);
        };
        watch();
      }),
    LAST_SHOWN,
  );
  await page.waitForTimeout(200);
  return { ms, longestTaskMs: await page.evaluate(() => window.longestTask) };
}

/** A fresh page: the number typed, a pause as a user's, then two searches with a return between. */
async function onePage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  page.on('crash', () => console.error('page crashed'));
  await page.goto(fixture.url);
  await pastSplash(page);
  const box = page.getByLabel('Enter ticket number.');
  await box.waitFor({ timeout: 15000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_DOWN });
  await watchLongTasks(page);
  await box.click();
  await page.keyboard.type('ka626262', { delay: 120 });
  await page.waitForTimeout(2000);
  const first = await timeSearch(page);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText(LAST_SHOWN).first().waitFor({ state: 'detached' });
  // the box is emptied on the return; the number is typed again
  await box.click();
  await page.keyboard.type('ka626262', { delay: 120 });
  await page.waitForTimeout(1000);
  const second = await timeSearch(page);
  await context.close();
  return { first, second };
}

/** A fresh plain page: the same two searches. */
async function onePlainPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.route(`**${PLAIN_PATH}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: PLAIN_PAGE }),
  );
  await page.goto(fixture.url + PLAIN_PATH);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_DOWN });
  await watchLongTasks(page);
  await page.waitForTimeout(500);
  const first = await timeSearch(page);
  await page.evaluate(() => (document.getElementById('list').textContent = ''));
  await page.waitForTimeout(500);
  const second = await timeSearch(page);
  await context.close();
  return { first, second };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const browser = await launchBrowser();
try {
  const runs = builds.map(() => []);
  const plain = [];
  for (let i = 0; i < pages; i += 1) {
    for (const [b, build] of builds.entries()) {
      if (builds.length > 1 || !fixture) await serve(build);
      runs[b].push(await onePage(browser));
    }
    plain.push(await onePlainPage(browser));
  }
  console.log(`${SLOW_DOWN}x CPU slow-down, median of ${pages} fresh pages`);
  const plainFirst = Math.round(median(plain.map((r) => r.first.ms)));
  const plainSecond = Math.round(median(plain.map((r) => r.second.ms)));
  console.log(
    `plain page, the same two requests: first search ${plainFirst} ms, second ${plainSecond} ms`,
  );
  for (const [b, build] of builds.entries()) {
    const figure = (which) => ({
      medianMs: Math.round(median(runs[b].map((r) => r[which].ms))),
      longestTaskMs: Math.round(median(runs[b].map((r) => r[which].longestTaskMs))),
      runs: runs[b].map((r) => Math.round(r[which].ms)),
    });
    const first = figure('first');
    const second = figure('second');
    const ratio = Number((first.medianMs / second.medianMs).toFixed(2));
    // each page's own first against its own second: a slow page or moment weighs on both alike
    const pageRatio = Number(median(runs[b].map((r) => r.first.ms / r.second.ms)).toFixed(2));
    if (builds.length > 1) console.log(build);
    console.log(
      `first search: ${first.medianMs} ms to the matching draws, longest task ${first.longestTaskMs} ms`,
    );
    console.log(`second search: ${second.medianMs} ms, longest task ${second.longestTaskMs} ms`);
    console.log(`first / second: ${ratio} (median of each page's own: ${pageRatio})`);
    const againstPlain = {
      first: Number((first.medianMs / plainFirst).toFixed(2)),
      second: Number((second.medianMs / plainSecond).toFixed(2)),
    };
    console.log(
      `against the plain page: first ${againstPlain.first}x, second ${againstPlain.second}x`,
    );
    console.log(
      JSON.stringify({
        build,
        slowDown: SLOW_DOWN,
        first,
        second,
        ratio,
        pageRatio,
        plain: { first: plainFirst, second: plainSecond },
        againstPlain,
      }),
    );
  }
} finally {
  await browser.close();
  await fixture.stop();
}
