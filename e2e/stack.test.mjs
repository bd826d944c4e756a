/*
 * Plays a clip of three barcodes to Chromium as its camera and checks the screen that turns each
 * ticket read into a row and adds up the prizes. The clip's path is a launch flag, so the clip is
 * written before the browser starts, and every page of that browser sees the same tickets. The
 * first test follows the list through a result, a reload and a clearing; the second adds a typed
 * ticket beside those the camera reads. Each test has its own context and so begins with an empty
 * list.
 */
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { writeCameraClip } from './cameraClip.mjs';
import {
  fakeCameraArgs,
  launchBrowser,
  openApp,
  pastSplash,
  root,
  screenshot,
  startRefServer,
  withDevanagariFont,
} from './support.mjs';

// three tickets of the seed, held in front of the camera one after another
const TICKETS = ['KA-626262', 'KL-913580', 'KC-104477'];

let server;
let browser;
before(async () => {
  mkdirSync(join(root, 'e2e', 'out'), { recursive: true });
  // Each ticket gets 15 frames, then 5 without a text to part it from the next: 3 × 20 = 60 frames
  // in all.
  const frames = TICKETS.flatMap((text) => [
    ...Array.from({ length: 15 }, () => ({ text })),
    ...Array.from({ length: 5 }, () => ({ text: null })),
  ]);
  const clip = await writeCameraClip(join(root, 'e2e', 'out', 'three-tickets.y4m'), TICKETS[0], frames);
  server = await startRefServer(18410);
  browser = await launchBrowser(fakeCameraArgs(clip));
});
after(async () => {
  await browser?.close();
  server?.stop();
});

const summary = (page) => page.getByTestId('stack-summary');
/**
 * Reads the rows as they stand and does not wait for them, so a caller first waits for the summary
 * or the heading.
 */
const rowTexts = (page) => page.getByTestId('stack-row').allInnerTexts();

async function openStack(page) {
  await pastSplash(page);
  await page.getByRole('button', { name: 'Check many tickets' }).click();
  await page.getByRole('heading', { name: 'Check many tickets' }).waitFor();
}

describe('checking a stack of tickets', () => {
  it('reads three barcodes one after another into three rows and the summary, and keeps them', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await openStack(page);
    // The total is complete only when both winners are in: 75,00,000 + 5,000 = 75,05,000. The long
    // timeout leaves time for the clip to play.
    await summary(page).filter({ hasText: 'Total: Rs 75,05,000' }).waitFor({ timeout: 30000 });
    // The ticket without a prize adds nothing to the total, so its check could still be running
    // when the total is right.
    await page.getByText('Checking…').waitFor({ state: 'detached' });
    // Counter holds the 5,000 of KC-104477 and Office the 75,00,000 of KA-626262; together they
    // make the total.
    assert.equal(
      await summary(page).innerText(),
      'Tickets: 3   Winners: 2   Total: Rs 75,05,000   Counter: Rs 5,000   Office: Rs 75,00,000',
    );
    const rows = await rowTexts(page);
    assert.equal(rows.length, 3);
    // newest first: the order read, turned round
    assert.deepEqual(
      rows.map((r) => r.split('\n')[0]),
      [...TICKETS].reverse(),
    );
    assert.match(rows[0], /GK - \d+ Golden Kite, [\d/]+\n5th Prize Rs 5,000/);
    assert.match(rows[1], /No prize/);
    assert.match(rows[2], /1st Prize Rs 75,00,000/);
    await screenshot(page, 'stack-three-tickets');
    // the colours and landmarks of the whole app are not this screen's own
    const axe = await new AxeBuilder({ page }).disableRules(['color-contrast', 'region']).analyze();
    // Comparing the rule ids makes a failure name the broken rules.
    assert.deepEqual(
      axe.violations.map((v) => v.id),
      [],
    );

    // a row opens the ordinary result of that ticket; back finds the list as it was
    await page.getByRole('button', { name: /^KA-626262/ }).click();
    await page
      .getByText(/Ticket Numbers :\s*KA-626262/)
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('heading', { name: 'Check many tickets' }).waitFor();
    // Chromium plays the clip over and over, so a count of 3 also shows that a ticket read again
    // gets no second row.
    assert.equal((await rowTexts(page)).length, 3);

    await page.getByRole('button', { name: 'Copy list' }).click();
    await page.getByText('Copied').waitFor();

    // the list is still there after the app starts again; the reload reopens this screen by its address
    await page.reload();
    await pastSplash(page);
    await page.getByRole('heading', { name: 'Check many tickets' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/many-tickets');
    await summary(page).filter({ hasText: 'Tickets: 3' }).waitFor();

    await page.getByRole('button', { name: 'Clear the list', exact: true }).click();
    // the camera still sees the clip and starts a new list at once: every summary drawn is kept
    await page.evaluate(() => {
      const line = document.querySelector('[data-testid="stack-summary"]');
      window.summaries = [];
      new MutationObserver(() => window.summaries.push(line.textContent)).observe(line, {
        subtree: true,
        characterData: true,
        childList: true,
      });
    });
    // The observer has to be in place before this click, because the empty summary may last only
    // until the next barcode is read.
    await page.getByRole('button', { name: 'YES' }).click();
    await page.waitForFunction(() => window.summaries.some((s) => s.startsWith('Tickets: 0 ')));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('adds a typed ticket with Add, and shows the screen in Hindi', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    // The language is stored first and the page reloaded, so that the app starts with it.
    await page.evaluate(() => window.localStorage.setItem('language', 'hi'));
    await page.reload();
    await pastSplash(page);
    await page.getByRole('button', { name: 'कई टिकट जाँचें' }).click();
    await page.getByRole('heading', { name: 'कई टिकट जाँचें' }).waitFor();
    await page.getByTestId('stack-ticket-number').fill('KB626262');
    await page.getByRole('button', { name: 'जोड़ें' }).click();
    await summary(page).filter({ hasText: 'विजेता: ' }).waitFor();
    // the prize's usual name in the language in force
    await page.getByText('सांत्वना इनाम Rs 8,000').waitFor({ timeout: 30000 });
    // Four tickets: the typed one and the three the camera reads meanwhile.
    await summary(page).filter({ hasText: 'टिकट: 4' }).waitFor({ timeout: 30000 });
    await page.getByText('जाँच हो रही है…').waitFor({ state: 'detached' });
    // Goes before the screenshot, which would otherwise lack the glyphs on a machine without such
    // a font.
    await withDevanagariFont(page, 'stack-summary');
    await screenshot(page, 'stack-hindi');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
