// The comparison screen with 3,000 marked winning numbers against the full result screen
// drawing the same 3,000 numbers plainly, in the web build, in one Chromium run.
// Usage: npm run bench:compare [-- ROUNDS]
import { existsSync } from 'node:fs';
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

const fixture = await startFixtureServer(18430, join(root, 'dist'));
fixture.answer('/api/v1/getlotteryresults2', { status: 1, message: 'no_prize', lottery_result: [] });
fixture.answer('/api/v1/save_result_search', { status: 1 });
fixture.answer('/api/v1/fetchrated', { status: 1, lottery_result: [{ rated: 1, later_date: '2026-12-01' }] });
fixture.answer('/api/v1/fetchversion', { status: 1, lottery_result: [[], []] });
fixture.answer('/api/v1/getjustmissednumbers', { status: 1, lottery_results: justMissed });
fixture.answer('/api/v1/getlotteryprizes', { status: 1, lottery_prizes: groups });

const notice = new URLSearchParams({
  collapse_key: 'bench',
  type: '3',
  lottery_name: 'Golden Kite',
  lottery_abbr: 'GK',
  draw_no: '619',
  search_no: TICKET,
  draw_date: '21/12/2026',
});

/** Opens the ticket's result from a notice link, then times one button to the last number drawn. */
async function timeScreen(browser, button) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(`${fixture.url}/?${notice}`);
  await pastSplash(page);
  const press = page.getByRole('button', { name: button });
  await press.waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  // the clock starts when the finger comes down on the button
  await page.evaluate(() => {
    window.addEventListener('pointerdown', () => (window.pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await press.click();
  const ms = await page.evaluate(
    (text) =>
      new Promise((resolve) => {
        const watch = () => {
          // the frame after the one whose content holds the last number is the first drawn with it
          if (document.body.textContent?.includes(text))
            requestAnimationFrame(() => resolve(performance.now() - window.pressedAt));
          else requestAnimationFrame(watch);
        };
        watch();
      }),
    last,
  );
  await context.close();
  return ms;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const browser = await launchBrowser();
try {
  const marked = [];
  const plain = [];
  for (let i = 0; i < rounds; i += 1) {
    marked.push(await timeScreen(browser, /Compare with full result/));
    plain.push(await timeScreen(browser, /View Full Result/));
  }
  const figures = {
    numbers: all.length,
    justMissed: justMissed.length,
    markedMedianMs: Math.round(median(marked)),
    plainMedianMs: Math.round(median(plain)),
  };
  const ratio = Number((figures.markedMedianMs / figures.plainMedianMs).toFixed(2));
  console.log(
    `comparison, ${all.length} marked numbers: ${figures.markedMedianMs} ms to first draw (median of ${rounds})`,
  );
  console.log(`full result, the same numbers plain: ${figures.plainMedianMs} ms to first draw`);
  console.log(`ratio ${ratio} (goal: at most 1.5)`);
  console.log(JSON.stringify({ ...figures, ratio, marked, plain }));
} finally {
  await browser.close();
  await fixture.stop();
}
