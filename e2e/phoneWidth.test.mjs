/*
 * Opens the web app at two phone widths and checks that the header bar does not cover the first
 * row of its lists. Each width gets a test and a touch context of its own on a shared server and
 * browser. The ticket check comes first because History needs a row, and some lists are checked
 * again after going back to them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchBrowser, pastSplash, startRefServer, tab } from './support.mjs';

let server;
let browser;
before(async () => {
  server = await startRefServer(18411);
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  server?.stop();
});

/** Whether the top edge of the first shown row holding this text is drawn, not covered by a bar above it. */
async function topShows(found) {
  const locator = found.filter({ visible: true }).first();
  await locator.waitFor();
  return locator.evaluate((text) => {
    // The text sits inside its row, so the row's own top edge is measured when there is one.
    const el = text.closest('[role="button"], [role="radio"]') ?? text;
    const box = el.getBoundingClientRect();
    // Probes 3 px below the top edge and at most 24 px in from the left: a box 300 wide is probed
    // at 24, one 30 wide at 15. The topmost element there is returned, or null outside the
    // viewport.
    const seen = document.elementFromPoint(box.left + Math.min(24, box.width / 2), box.top + 3);
    // The hit may be a part of the row or a box around it; a bar lying over the row is neither.
    return seen !== null && (el.contains(seen) || seen.contains(el));
  });
}

describe('at phone width', () => {
  for (const width of [360, 412]) {
    it(`shows the first row of each list below its header bar, ${width} wide`, async () => {
      const context = await browser.newContext({
        viewport: { width, height: 740 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.goto(server.url);
      await pastSplash(page);
      await page.getByLabel('Enter ticket number.').click();
      await page.keyboard.type('kc104477');
      await page.getByRole('button', { name: /Check for prizes/ }).click();
      await page.getByText('GK-619 Golden Kite').click();
      await page.getByText('5th Prize', { exact: true }).waitFor();

      await tab(page, /Draw Results/).click();
      assert.ok(await topShows(page.getByText(/^[A-Z]{2} - \d+ /)), 'Draw Results');

      await tab(page, /History/).click();
      const row = page.getByText(/Searched number\s+:KC-104477/);
      assert.ok(await topShows(row), 'History');
      await row.click();
      await page.getByText('5th Prize', { exact: true }).last().waitFor();
      await page.getByRole('button', { name: 'Back' }).last().click();
      // Locators are looked up afresh on each use, so the same one serves after going back.
      assert.ok(await topShows(row), 'History, back from a result');

      await tab(page, /Settings/).click();
      const language = page.getByRole('button', { name: 'Language' });
      assert.ok(await topShows(language), 'Settings');
      await language.click();
      assert.ok(await topShows(page.getByRole('radio', { name: 'English' })), 'Language');
      await page.getByRole('button', { name: 'Back' }).last().click();
      assert.ok(await topShows(language), 'Settings, back from Language');
      await context.close();
    });
  }
});
