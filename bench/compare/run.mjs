// The comparison screen with 3,000 marked winning numbers and the full result screen with the
// same numbers, each against the app's own plain list of those numbers (one text per prize group)
// and against a page outside the app, react-native-web alone, that asks for the same numbers and
// draws them the same way, in the web build, in one Chromium run at 4x CPU slow-down.
// Usage: npm run bench:compare [-- ROUNDS]
import { build } from 'esbuild';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startFixtureServer } from '../../e2e/fixtureServer.mjs';
import { launchBrowser, pastSplash, root } from '../../e2e/support.mjs';

const rounds = Number(process.argv[2] ?? 5);
const TICKET = 'KA-626262';
if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('There is no web build: run npm run build:web first.');
  process.exit(1);
}

// Nine prizes as a draw has them: whole numbers, then last five and last four digits.
function fullResult() {
  let seed = 7;
  const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  const digits = (n) => String(Math.floor(random() * 10 ** n)).padStart(n, '0');
  const groups = [];
  const sizes = [
    ['1st Prize', 1, 9],
    ['Consolation Prize', 11, 9],
    ['2nd Prize', 8, 9],
    ['3rd Prize', 20, 5],
    ['4th Prize', 160, 5],
    ['5th Prize', 300, 4],
    ['6th Prize', 500, 4],
    ['7th Prize', 900, 4],
    ['8th Prize', 1100, 4],
  ];
  for (const [name, count, length] of sizes) {
    const numbers = Array.from({ length: count }, () =>
      length === 9 ? `K${'ABCDEFGHJKL'[Math.floor(random() * 11)]} ${digits(6)}` : digits(length),
    );
    groups.push({
      position_description: name,
      prize_amount: '1000',
      ticket_number: numbers.map((n) => ({ winning_number: n })),
    });
  }
  return groups;
}

const groups = fullResult();
const all = groups.flatMap((g) => g.ticket_number.map((t) => t.winning_number));
const last = all[all.length - 1];
const kinds = ['Increment_Decrement', 'shuffle_search', 'Position_search'];
const justMissed = all.slice(100, 110).map((winning_number, i) => ({
  prize_position_desc: '5th Prize',
  prize_amount: '5000',
  winning_number,
  message: 'just missed',
  type: kinds[i % 3],
  position: [{ id: 1 }],
}));

/**
 * The baseline: the same numbers as a plain list, one text per prize group. The full result
 * screen draws it when each group's numbers come as one entry. The screen keeps every space of an
 * entry unbreakable, so the numbers are joined as it joins them (three spaces on either side),
 * with unbreakable spaces and a zero-width break in the middle: the same text, wrapping between
 * numbers as the screen's own does.
 */
const KEPT = '\u00a0\u00a0\u00a0';
const plainList = groups.map((g) => ({
  ...g,
  ticket_number: [
    {
      winning_number: g.ticket_number
        .map((t) => t.winning_number.replace(/ /g, '\u00a0'))
        .join(`${KEPT}\u200b${KEPT}`),
    },
  ],
}));

// the page outside the app, built here with the app's own react-native-web
const plainDir = join(root, 'bench', 'out', 'plain-result');
mkdirSync(plainDir, { recursive: true });
await build({
  entryPoints: [join(root, 'bench', 'compare', 'plainPage.jsx')],
  bundle: true,
  minify: true,
  format: 'iife',
  platform: 'browser',
  jsx: 'automatic',
  alias: { 'react-native': 'react-native-web' },
  define: { 'process.env.NODE_ENV': '"production"' },
  outfile: join(plainDir, 'plain.js'),
  logLevel: 'warning',
});
writeFileSync(
  join(plainDir, 'index.html'),
  '<!doctype html><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style>' +
    '<div id="root"></div><script src="plain.js"></script>',
);

const fixture = await startFixtureServer(18430, join(root, 'dist'), { '/plain/': plainDir });
fixture.answer('/api/v1/getlotteryresults2', { status: 1, message: 'no_prize', lottery_result: [] });
fixture.answer('/api/v1/save_result_search', { status: 1 });
fixture.answer('/api/v1/fetchrated', { status: 1, lottery_result: [{ rated: 1, later_date: '2026-12-01' }] });
fixture.answer('/api/v1/fetchversion', { status: 1, lottery_result: [[], []] });
fixture.answer('/api/v1/getjustmissednumbers', { status: 1, lottery_results: justMissed });

const notice = new URLSearchParams({
  collapse_key: 'bench',
  type: '3',
  lottery_name: 'Golden Kite',
  lottery_abbr: 'GK',
  draw_no: '619',
  search_no: TICKET,
  draw_date: '21/12/2026',
});

const SLOW_DOWN = 4;

/**
 * Opens the ticket's result from a notice link, then times one button to the last number drawn,
 * with the CPU slowed down as on a modest phone; also the longest task and the elements drawn.
 */
async function timeScreen(browser, button, prizes, outside = false) {
  fixture.answer('/api/v1/getlotteryprizes', { status: 1, lottery_prizes: prizes });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  if (outside) await page.goto(`${fixture.url}/plain/`);
  else {
    await page.goto(`${fixture.url}/?${notice}`);
    await pastSplash(page);
  }
  const press = page.getByRole('button', { name: button });
  await press.waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_DOWN });
  // the clock starts when the finger comes down on the button
  await page.evaluate(() => {
    window.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.startTime >= (window.pressedAt ?? Infinity))
          window.longestTask = Math.max(window.longestTask, entry.duration);
      }
    }).observe({ type: 'longtask' });
    window.addEventListener('pointerdown', () => (window.pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  const before = await page.evaluate(() => document.getElementsByTagName('*').length);
  await press.click();
  const ms = await page.evaluate(
    (text) =>
      new Promise((resolve) => {
        const watch = () => {
          // the frame after the one whose content holds the last number is the first drawn with it
          if (document.body.textContent?.replace(/\u00a0/g, ' ').includes(text))
            requestAnimationFrame(() => resolve(performance.now() - window.pressedAt));
          else requestAnimationFrame(watch);
        };
        watch();
      }),
    last,
  );
  await page.waitForTimeout(200);
  const [elements, longest] = await page.evaluate(() => [
    document.getElementsByTagName('*').length,
    window.longestTask,
  ]);
  await context.close();
  return { ms, longestTaskMs: longest, elements: elements - before };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const summary = (runs) => ({
  medianMs: Math.round(median(runs.map((r) => r.ms))),
  longestTaskMs: Math.round(Math.max(...runs.map((r) => r.longestTaskMs))),
  elements: median(runs.map((r) => r.elements)),
  runs: runs.map((r) => Math.round(r.ms)),
});
const GOAL = 1.3;
const OUTSIDE_GOAL = 1.5;
const browser = await launchBrowser();
try {
  const marked = [];
  const full = [];
  const plain = [];
  const outside = [];
  // the four pages take turns, so that a slower stretch of the machine falls on all of them
  for (let i = 0; i < rounds; i += 1) {
    marked.push(await timeScreen(browser, /Compare with full result/, groups));
    full.push(await timeScreen(browser, /View Full Result/, groups));
    plain.push(await timeScreen(browser, /View Full Result/, plainList));
    outside.push(await timeScreen(browser, /View Full Result/, groups, true));
  }
  const figures = {
    numbers: all.length,
    justMissed: justMissed.length,
    slowDown: SLOW_DOWN,
    comparison: summary(marked),
    fullResult: summary(full),
    plainList: summary(plain),
    outsidePage: summary(outside),
  };
  const ratio = (s) => Number((s.medianMs / figures.plainList.medianMs).toFixed(2));
  const outsideRatio = (s) => Number((s.medianMs / figures.outsidePage.medianMs).toFixed(2));
  const line = (name, s) =>
    `${name}: ${s.medianMs} ms to first draw, longest task ${s.longestTaskMs} ms, ${s.elements} elements`;
  console.log(
    `${all.length} numbers, ${justMissed.length} just missed, ${SLOW_DOWN}x CPU slow-down, median of ${rounds}`,
  );
  console.log(line('comparison, marked', figures.comparison));
  console.log(line('full result', figures.fullResult));
  console.log(line('plain list, one text per prize group', figures.plainList));
  console.log(line('a react-native-web page outside the app, the same numbers', figures.outsidePage));
  const ratios = {
    comparison: ratio(figures.comparison),
    fullResult: ratio(figures.fullResult),
    comparisonToOutside: outsideRatio(figures.comparison),
    fullResultToOutside: outsideRatio(figures.fullResult),
  };
  console.log(
    `ratios to the plain list: comparison ${ratios.comparison}, full result ${ratios.fullResult} (goal: at most ${GOAL} each)`,
  );
  console.log(
    `ratios to the page outside the app, press to the last number drawn: comparison ${ratios.comparisonToOutside}, full result ${ratios.fullResultToOutside} (goal: at most ${OUTSIDE_GOAL} each)`,
  );
  console.log(JSON.stringify({ ...figures, ratios }));
} finally {
  await browser.close();
  await fixture.stop();
}
