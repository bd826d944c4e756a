/*
 * Follows a checked ticket to the screens behind its result: the numbers it just missed, the
 * comparison with the full result, the full result itself and its PDF sheet. Each test opens its
 * own context on a shared server and browser, and resultOf brings it to the result screen, where
 * the test proper starts. Besides texts and colours, the tests measure where characters land on
 * the screen and watch single frames, since a number broken over two lines or a brief false
 * message would not show up in a text search.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, it } from 'node:test';
import { launchBrowser, openApp, pastSplash, screenshot, startRefServer } from './support.mjs';

let server;
let browser;
before(async () => {
  server = await startRefServer(18407);
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  server?.stop();
});

/**
 * Expects the start screen with the splash already gone, and leaves the page on the result of draw
 * GK-619. The just-missed button serves as the sign that the result has arrived.
 */
async function resultOf(page, keys) {
  await page.getByLabel('Enter ticket number.').click();
  await page.keyboard.type(keys);
  await page.getByRole('button', { name: /Check for prizes/ }).click();
  await page.getByText('GK-619 Golden Kite').click();
  await page.getByRole('button', { name: /Just missed numbers/ }).waitFor();
}

/**
 * Runs in the page: for every whole ticket number drawn ("KA 626262"), the distinct line tops of its
 * characters and its right edge.
 */
function lineOfEveryNumber() {
  // This function is sent to the browser as source text, so it can use only its own variables and
  // the browser's globals, nothing from this module.
  const chars = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (let i = 0; i < node.data.length; i++) {
      const range = document.createRange();
      // A range around a single character gives that character's own box, which shows a line break
      // even in the middle of a text node.
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const rect = range.getBoundingClientRect();
      // A character without width still gets an entry, a bar, so that positions in the joined text
      // and in chars stay the same. Tops are rounded so that fractions of a pixel do not count as
      // another line.
      chars.push(rect.width > 0 ? { char: node.data[i], top: Math.round(rect.top), right: rect.right } : { char: '|' });
    }
  }
  const text = chars.map((c) => c.char).join('');
  const numbers = [];
  // The search runs over the text of all nodes joined together, so a number is found even when its
  // letters and digits sit in separately coloured elements.
  for (const match of text.matchAll(/[A-Z]{2}[ \u00a0]\d{6}/g)) {
    // The space is left out, so eight characters are measured. If "KA" sat at top 100 and "626262"
    // at 124, tops would be [100, 124], while an unbroken number has a single value.
    const own = chars.slice(match.index, match.index + match[0].length).filter((c) => c.top !== undefined && c.char.trim());
    numbers.push({ number: match[0], tops: [...new Set(own.map((c) => c.top))], right: Math.max(...own.map((c) => c.right)) });
  }
  return numbers;
}

const colour = (locator) => locator.evaluate((el) => getComputedStyle(el).color);

describe('beyond the result', () => {
  it('goes from a result to the numbers it just missed, and on to the marked full result', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await resultOf(page, 'ka626263');
    await page.getByRole('button', { name: /Just missed numbers/ }).click();
    await page.getByText(/KA-626263 is just one away from the 1st Prize/).waitFor();
    await screenshot(page, 'just-missed');
    await page
      .getByRole('button', { name: /Compare with full result/ })
      .last()
      .click();
    await page.getByText('Consolation Prize', { exact: false }).waitFor();
    const framed = page.getByTestId('near-miss');
    // the marks are drawn with the full result's numbers, which may come after its first prize
    await framed.first().waitFor();
    // The ticket is KA-626263, yet the framed number is the drawn one it missed by one, KA 626262.
    assert.equal(await colour(framed.first().getByText('KA\u00a0626262')), 'rgb(255, 20, 147)');
    await screenshot(page, 'compare');
    await page.getByRole('button', { name: /Check Another Ticket/ }).click();
    await page.getByRole('button', { name: /Check for prizes/ }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('marks a winning ticket green and its shared characters red', async () => {
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    await resultOf(page, 'ka626262');
    await page.getByRole('button', { name: /Compare with full result/ }).click();
    const exact = page.getByText('KA\u00a0626262', { exact: true }).first();
    await exact.waitFor();
    assert.equal(await colour(exact), 'rgb(0, 128, 0)');
    // This matches an element holding only the digits, where the letters before them are not part
    // of the match. The green number holds letters and digits together, so the exact text passes
    // it over.
    const shared = page.getByText('\u00a0626262', { exact: true }).first();
    assert.equal(await colour(shared), 'rgb(255, 0, 0)');
    await context.close();
  });

  // Both screens are held to the same rule. The loop registers one test for each, and the
  // pattern's source in the title tells them apart.
  for (const button of [/Compare with full result/, /View Full Result/]) {
    it(`wraps a large result between numbers at phone width, never inside one (${button.source})`, async () => {
      const { page, context } = await openApp(browser, server.url);
      await pastSplash(page);
      await resultOf(page, 'ka626262');
      await page.getByRole('button', { name: button }).click();
      await page.getByText('Consolation Prize', { exact: false }).waitFor();
      const lines = await page.evaluate(lineOfEveryNumber);
      // An empty list would pass the checks for broken and overlong numbers, so enough numbers
      // have to be found first.
      assert.ok(lines.length > 10, `only ${lines.length} whole numbers drawn`);
      const broken = lines.filter((number) => number.tops.length > 1);
      assert.deepEqual(broken, []);
      // Counts the different lines on which numbers start. More than three shows that the text
      // really wrapped, without which an unbroken number would prove nothing.
      assert.ok(new Set(lines.map((number) => number.tops[0])).size > 3, 'the numbers never wrap');
      assert.ok(lines.every((number) => number.right <= 412), 'a number runs off the screen');
      await context.close();
    });
  }

  for (const button of [/Compare with full result/, /View Full Result/]) {
    it(`never paints "No Data Found !!" while the screen opens (${button.source})`, async () => {
      const { page, context } = await openApp(browser, server.url);
      await pastSplash(page);
      await resultOf(page, 'ka626262');
      // looked at just before every frame is painted, from the press until the numbers are in
      await page.evaluate(() => {
        window.__emptyPainted = false;
        const look = () => {
          // Once set, the flag stays set, so a message shown for one frame is still known at the
          // end. innerText leaves out text that is not rendered.
          if (document.body.innerText.includes('No Data Found')) window.__emptyPainted = true;
          window.__watching = requestAnimationFrame(look);
        };
        look();
      });
      await page.getByRole('button', { name: button }).click();
      await page.getByText('Consolation Prize', { exact: false }).waitFor();
      // Stops the watcher through the handle it stored on the window, then returns the flag.
      assert.equal(await page.evaluate(() => (cancelAnimationFrame(window.__watching), window.__emptyPainted)), false);
      await context.close();
    });
  }

  it('shows the full result and opens its result sheet, a real PDF, in a new tab', async () => {
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    await resultOf(page, 'ka626262');
    await page.getByRole('button', { name: /View Full Result/ }).click();
    await page.getByText('Consolation Prize', { exact: true }).waitFor();
    await screenshot(page, 'full-result');
    // The wait starts before the click so that the new tab cannot open unnoticed. It is awaited
    // only afterwards, since the click is what opens the tab.
    const tab = context.waitForEvent('page');
    await page.getByRole('button', { name: /Download result/ }).click();
    const sheet = await tab;
    assert.match(sheet.url(), /\/documents\/result-gk-619\.pdf$/);
    // The sheet is fetched again from Node, because its bytes are easier to read there than in a
    // browser's PDF view. A PDF begins with the five bytes "%PDF-".
    const response = await fetch(sheet.url());
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    assert.equal(
      Buffer.from(await response.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
    await page.getByRole('button', { name: /Download result/ }).waitFor({ state: 'hidden' });
    await context.close();
  });
});
