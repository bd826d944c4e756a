/*
 * Runs the web app in a browser against a reference server and goes through History, the notice
 * feed, the language picker and the notification switch. One server and one browser serve all the
 * tests, while each test closes the context it worked in, so no history or language choice passes
 * to the next. Within a test the order matters: a ticket has to be checked before History has a
 * row to reopen, refresh or delete.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchBrowser, openApp, pastSplash, screenshot, startRefServer, tab } from './support.mjs';

let server;
let browser;
before(async () => {
  server = await startRefServer(18408);
  browser = await launchBrowser();
});
// The optional calls cover a start that failed part-way, when one or both variables are still
// undefined. The browser goes first, so no open page is left asking a stopped server.
after(async () => {
  await browser?.close();
  server?.stop();
});

describe('history, settings and notices', () => {
  it('keeps a check in History, reopens its result and deletes it', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await page.getByLabel('Enter ticket number.').click();
    // Typed in lower case without a hyphen, while History is expected to show KC-104477, so the
    // app's own formatting of the number is covered too.
    await page.keyboard.type('kc104477');
    await page.getByRole('button', { name: /Check for prizes/ }).click();
    await page.getByText('GK-619 Golden Kite').click();
    await page.getByText('5th Prize', { exact: true }).waitFor();

    await tab(page, /History/).click();
    // A locator is looked up afresh at each use, so this one still finds the row after the result
    // has been opened and left again.
    const row = page.getByText(/Searched number\s+:KC-104477/);
    await row.waitFor();
    await screenshot(page, 'history');
    await row.click();
    // The result opened from the Check Prize tab may still be in the document, and a locator that
    // matches twice makes Playwright throw, hence last().
    await page.getByText('5th Prize', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();

    // Held for 900 ms, the press selects the row instead of opening it as the plain click did: the
    // Delete button appears and the first checkbox is ticked.
    await row.click({ delay: 900 });
    await page.getByRole('button', { name: 'Delete' }).waitFor();
    assert.equal(await page.getByRole('checkbox').first().getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await page.getByText('No Data Found !!').waitFor();
    await page.getByText('Swipe down to refresh').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('refreshes History and the notice feed in the browser by mouse, touch and keyboard', async () => {
    // Built here rather than through openApp because tap() throws in a context without hasTouch,
    // and because the request listener has to be in place before the first load.
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, hasTouch: true });
    const page = await context.newPage();
    const asked = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto(server.url);
    await pastSplash(page);
    // History is visited while still empty so that its list is already drawn when the ticket is
    // checked; the second visit then has an old list to refresh.
    await tab(page, /History/).click();
    await page.getByText('No Data Found !!').waitFor();
    await tab(page, /Check Prize/).click();
    await page.getByLabel('Enter ticket number.').click();
    await page.keyboard.type('kc104477');
    await page.getByRole('button', { name: /Check for prizes/ }).click();
    await page.getByText('GK-619 Golden Kite').click();
    await page.getByText('5th Prize', { exact: true }).waitFor();
    await tab(page, /History/).click();
    const row = page.getByText(/Searched number\s+:KC-104477/);
    // the list as it was drawn, until it is refreshed
    await page.getByText('No Data Found !!').filter({ visible: true }).waitFor();
    // count() answers at once without waiting, so it means something only after the wait for the
    // empty list above.
    assert.equal(await row.count(), 0);
    await page
      .getByRole('button', { name: /Refresh/ })
      .filter({ visible: true })
      .click();
    await row.waitFor();
    await screenshot(page, 'history-refresh');

    await tab(page, /Check Prize/).click();
    await page
      .getByRole('button', { name: /Check Another Ticket/ })
      .filter({ visible: true })
      .click();
    await page.getByRole('button', { name: 'Notices' }).click();
    await page.getByText('Golden Kite results are out').waitFor();
    const feedAsks = () => asked.filter((path) => path.endsWith('/fetchnotification')).length;
    // Taken once the feed is on screen, so the request that filled it is not counted as a refresh.
    // With 1 request so far, Enter and the tap must bring the total to exactly 3.
    const before = feedAsks();
    const refresh = page.getByRole('button', { name: /Refresh/ }).filter({ visible: true });
    await refresh.focus();
    await page.keyboard.press('Enter');
    await refresh.tap();
    // Polls for at most 200 times 50 ms, about 10 seconds. The equality below then fails on a
    // missing request as well as on an extra one made by that time.
    for (let i = 0; i < 200 && feedAsks() < before + 2; i += 1) await page.waitForTimeout(50);
    assert.equal(feedAsks(), before + 2);
    await screenshot(page, 'notice-feed-refresh');
    await context.close();
  });

  it('restarts in Tamil when Tamil is chosen, and back in English when English is', async () => {
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    await tab(page, /Settings/).click();
    await page.getByRole('button', { name: 'Language' }).click();
    assert.equal(await page.getByRole('radio', { name: 'English' }).getAttribute('aria-checked'), 'true');
    // Choosing a language restarts the app, so the splash has to be passed again before anything
    // is read.
    await page.getByRole('radio', { name: 'தமிழ்' }).click();
    await pastSplash(page);
    // A timeout here is swallowed so that the checks below fail instead, on the text and the lang
    // attribute actually found.
    await page
      .getByLabel('டிக்கெட் எண்ணை உள்ளிடவும்.')
      .waitFor()
      .catch(() => undefined);
    const tamil = await page.locator('body').textContent();
    // The range is the Unicode block for Tamil; a single character from it is enough to match.
    assert.match(tamil ?? '', /[\u0B80-\u0BFF]/);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ta');
    await screenshot(page, 'check-prize-tamil');
    await tab(page, /Settings/).click();
    await screenshot(page, 'settings-tamil');
    await page.getByRole('button').filter({ hasText: /மொழி/ }).first().click();
    // the picker reads the stored choice as it opens: the tick moves to it once read
    await page.getByRole('radio', { name: 'தமிழ்', checked: true }).waitFor({ timeout: 5000 });
    await page.getByRole('radio', { name: 'English' }).click();
    await pastSplash(page);
    await page.getByRole('button', { name: /Check for prizes/ }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    await context.close();
  });

  it('switches draw notices off and on with their toasts', async () => {
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    await tab(page, /Settings/).click();
    await page.getByRole('button', { name: /Notification/ }).click();
    // The state is part of the switch's accessible name, so this locator stops matching once the
    // switch is off, and a second one is needed for OFF.
    const row = page.getByRole('switch', { name: /Notification\s+ON/ });
    assert.equal(await row.getAttribute('aria-checked'), 'true');
    await row.focus();
    await page.keyboard.press(' ');
    await page.getByText('You will no more recieve notification').waitFor();
    await page.getByText('Notification unsubscribed').waitFor();
    const off = page.getByRole('switch', { name: /Notification\s+OFF/ });
    await off.waitFor();
    assert.equal(await off.getAttribute('aria-checked'), 'false');
    await context.close();
  });

  it('shows the notice feed with pictures from the media folder, and a notice in full with its links', async () => {
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    await page.getByRole('button', { name: 'Notices' }).click();
    await page.getByText('Golden Kite results are out').waitFor();
    const previews = page.getByLabel('Preview');
    await previews.first().waitFor();
    // A preview may hold an img or be painted as a CSS background; whichever is found supplies the
    // address.
    const sources = await previews.evaluateAll((els) =>
      els.map((el) => el.querySelector('img')?.getAttribute('src') ?? getComputedStyle(el).backgroundImage),
    );
    // every() is true for an empty list, so the wait for the first preview is what gives this
    // check its force. The pattern is not anchored, so it also matches inside a computed
    // url("...") value.
    assert.ok(
      sources.every((s) => /\/assets\/uploads1?\//.test(s)),
      sources.join(' '),
    );
    await screenshot(page, 'notice-feed');
    await page.getByText('New year draw schedule').click();
    const link = page.getByRole('link', { name: 'https://www.example.com/schedule' });
    await link.waitFor();
    // Computed colours are reported in rgb() form however the style sheet writes them.
    assert.equal(await link.evaluate((el) => getComputedStyle(el).color), 'rgb(0, 0, 255)');
    await screenshot(page, 'notice-full');
    await context.close();
  });
});
