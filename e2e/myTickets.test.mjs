/*
 * Follows one ticket from before its draw to its prize in a single long test: it is checked and
 * kept, the draw is published by a script run against the test's own server, and the open page
 * then has to show the win and announce it once. The offline list, the claim text, the removal
 * question and the Hindi wording are read from that same won ticket, so each step needs the state
 * left by the one before.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { goOffline, launchBrowser, pastSplash, root, screenshot, startRefServer, withDevanagariFont } from './support.mjs';

let server;
let browser;
before(async () => {
  mkdirSync(join(root, 'e2e', 'out'), { recursive: true });
  server = await startRefServer(18420);
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  server?.stop();
});

/** Every notice the page shows, through the service worker or on its own, is counted. */
function countNotices() {
  // This function runs inside the page, before the app's scripts and again on every load, so it
  // can use nothing from this module and the list starts empty after each goto.
  window.__notices = [];
  const seen = (title, options) => window.__notices.push({ title, body: options?.body ?? '' });
  if (typeof ServiceWorkerRegistration !== 'undefined') {
    const show = ServiceWorkerRegistration.prototype.showNotification;
    // A plain function, not an arrow, because the original method has to be called on the
    // registration it was invoked on. The notice is recorded first, so it counts even if showing
    // it is refused, and that refusal is turned into undefined.
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      seen(title, options);
      return show.call(this, title, options).catch(() => undefined);
    };
  }
  if (typeof Notification !== 'undefined') {
    const Own = Notification;
    // Called with new, a constructor that returns an object yields that object, so the app still
    // receives a real Notification.
    const Counted = function (title, options) {
      seen(title, options);
      return new Own(title, options);
    };
    // A getter reads the permission at each access; a copied value would stay as it was when the
    // page loaded.
    Object.defineProperty(Counted, 'permission', { get: () => Own.permission });
    Counted.requestPermission = (...args) => Own.requestPermission(...args);
    window.Notification = Counted;
  }
}

/** The page is hidden, then shown again, as when the user comes back to its browser tab. */
async function backToForeground(page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // An own property on document hides the built-in getter. It must be configurable, or the
      // second pass of the loop and later calls could not redefine it.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/**
 * A function, because server is undefined until the before hook has run.
 */
const port = () => new URL(server.url).port;

describe('My tickets', () => {
  it('keeps a future ticket, and tells its win once the draw is published', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.grantPermissions(['notifications'], { origin: server.url });
    await context.addInitScript(countNotices);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url);
    await pastSplash(page);

    await page.getByLabel('Enter ticket number.').click();
    await page.keyboard.type('ka626262');
    await page.getByRole('button', { name: /Check for prizes/ }).click();
    await page.getByText('Ticket Numbers : KA-626262').waitFor();
    await page.getByText(/^GK ?- ?620 Golden Kite$/).click();
    await page.getByText('Future Draw!', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Keep this ticket' }).click();
    await page.getByText('Kept in My tickets').waitFor();
    await page.getByRole('button', { name: 'Kept', exact: true }).waitFor();

    await page.goto(`${server.url}/my-tickets`);
    const row = page.getByTestId('kept-row');
    await row.getByText('Waiting for result').waitFor();
    // [\s\S]* also crosses the line breaks in the row's text, which a dot would not.
    assert.match(await row.innerText(), /KA-626262[\s\S]*GK - 620 Golden Kite, 28\/12\/2026/);

    // spawnSync returns only when the script has ended, so the draw is out before the page comes
    // back to the foreground. PORT directs the script to this test's server.
    const published = spawnSync(process.execPath, ['scripts/publish-draw.mjs', 'GK', 'KA-626262'], {
      cwd: root,
      env: { ...process.env, PORT: port() },
      encoding: 'utf8',
    });
    assert.equal(published.status, 0, published.stderr);
    assert.match(published.stdout, /Published GK draw 620 of 28\/12\/2026/);

    // The page is not reloaded: it has to learn of the result while open, and a reload would also
    // empty the recorded notices.
    await backToForeground(page);
    await row.getByText('1st Prize Rs 75,00,000').waitFor({ timeout: 15000 });
    // the claim period is 30 days after the draw of 28/12/2026
    await row.getByText('Claim by 27/01/2027').waitFor();
    // counted from the browser's own today, as the phone counts from its own
    const now = new Date();
    // Both dates are taken as UTC midnights, so the difference is a whole number of days whatever
    // the clock changes. Month 0 is January: on 20/01/2027 this gives 7, on the 27th 0, still "0
    // days left", and on the 28th -1, which is over.
    const daysLeft = Math.round((Date.UTC(2027, 0, 27) - Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())) / 86400000);
    await row.getByText(daysLeft >= 0 ? `${daysLeft} days left` : 'Claim period over').waitFor();
    await page.getByText('Tickets: 1   Waiting: 0   Won: Rs 75,00,000').waitFor();
    await page.waitForFunction(() => window.__notices.length > 0);
    // The extra half second leaves time for a repeated notice to arrive, which the comparison with
    // a one-item list would then catch.
    await page.waitForTimeout(500);
    assert.deepEqual(
      await page.evaluate(() => window.__notices),
      [{ title: 'Your ticket won!', body: 'KA-626262 won Rs 75,00,000 (1st Prize) in Golden Kite GK-620' }],
    );
    await screenshot(page, 'my-tickets-won');

    // offline the list is read as it was, with no offline cover over it (whose code is in)
    await goOffline(page);
    // Gives an offline cover time to appear, since isVisible() below answers at once without
    // waiting.
    await page.waitForTimeout(800);
    await backToForeground(page);
    await row.getByText('1st Prize Rs 75,00,000').waitFor();
    await screenshot(page, 'my-tickets-offline');
    assert.equal(await page.getByText('WHOOPS!').isVisible(), false);
    await context.setOffline(false);

    // the row opens the ticket's result, which says where the prize is claimed
    await row.getByText('KA-626262').click();
    await page.getByText('Claim at the lottery office').waitFor();
    await page.getByText('Prizes above Rs 10,000 are paid after income tax deducted at source.').waitFor();
    await screenshot(page, 'my-tickets-claim');

    // a swipe to the left asks to remove the row; "NO" keeps it
    await page.goto(`${server.url}/my-tickets`);
    const box = await row.boundingBox();
    await page.mouse.move(box.x + box.width - 60, box.y + box.height / 2);
    await page.mouse.down();
    // Ten moves of 20 pixels make a drag of 200 rather than one jump. In a row 412 wide starting
    // at 0, the pointer goes from 352 to 152.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(box.x + box.width - 60 - step * 20, box.y + box.height / 2);
    }
    await page.mouse.up();
    await page.getByText('Remove KA-626262 from My tickets?').waitFor();
    await page.getByRole('button', { name: 'NO' }).click();
    await row.getByText('1st Prize Rs 75,00,000').waitFor();

    // The stored language takes effect with the page load that follows.
    await page.evaluate(() => window.localStorage.setItem('language', 'hi'));
    await page.goto(`${server.url}/my-tickets`);
    await page.getByText('27/01/2027 तक दावा करें').waitFor();
    await withDevanagariFont(page, 'kept-summary');
    await screenshot(page, 'my-tickets-hindi');

    assert.deepEqual(errors, []);
    await context.close();
  });
});
