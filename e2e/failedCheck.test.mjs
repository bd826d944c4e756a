/*
 * Makes the result check fail in several ways and demands that the app never passes the failure
 * off as a lost ticket. Failures come either from the server's odd-answer switch, set over HTTP
 * while it runs, or from a Playwright route that cuts or holds the request in the browser. The
 * tests use a ticket that won its draw, so after Retry the real win has to appear. The switch
 * belongs to the shared server, so whoever sets it must turn it off again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchBrowser, openApp, pastSplash, screenshot, startRefServer } from './support.mjs';

/**
 * The server gets this value in its environment at start, and oddAnswers sends the same one in its
 * header; the two must agree.
 */
const OPERATOR_KEY = 'operator-key-for-the-browser-tests';

let server;
let browser;
before(async () => {
  server = await startRefServer(18446, { PELMORA_OPERATOR_KEY: OPERATOR_KEY });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  server?.stop();
});

/** Sets the server's odd-answer switch while it runs ("" turns it off). */
async function oddAnswers(setting) {
  // The setting has the form "path:kind", such as "getlotteryresults2:html", and stays in force
  // for every page until it is changed.
  const response = await fetch(`${server.url}/operator/odd-answers`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', 'Operator-Key': OPERATOR_KEY },
    body: JSON.stringify({ odd_answers: setting }),
  });
  // A refused setting fails here, not later as a puzzling wrong screen.
  assert.equal(response.status, 200);
}

/**
 * Goes from the splash screen to the result of KA-626262 in GK-619 and returns without waiting for
 * an outcome. The pattern takes the draw with or without spaces around the dash.
 */
async function openDraw(page) {
  await pastSplash(page);
  await page.getByLabel('Enter ticket number.').click();
  await page.keyboard.type('ka626262');
  await page.getByRole('button', { name: /Check for prizes/ }).click();
  await page.getByText(/^GK ?- ?619 Golden Kite/).click();
}

/** What the outcome area shows, as text, and whether the cross or the trophy is in it. */
async function outcome(page) {
  // The icons are counted by part of their address, so a test can ask for 0 or 1 of each.
  const area = page.getByTestId('result-outcome');
  return {
    text: await area.innerText(),
    cross: await area.locator('img[src*="icons/cancel"]').count(),
    trophy: await area.locator('img[src*="icons/trophy"]').count(),
  };
}

describe('a check that did not happen', () => {
  // Pairs each kind of odd answer with the reason the user must read: "encoding" is reported like
  // a dropped connection, while "html" counts as an unreadable answer.
  for (const [kind, reason] of [
    ['html', 'The answer could not be read'],
    ['dropped', 'No internet connection'],
    ['encoding', 'No internet connection'],
  ]) {
    it(`after an answer of kind "${kind}" shows "Could not check this ticket" with Retry, never "Sorry", and the real outcome after Retry`, async () => {
      const { page, context, errors } = await openApp(browser, server.url);
      await oddAnswers(`getlotteryresults2:${kind}`);
      try {
        await openDraw(page);
        await page.getByText('Could not check this ticket').waitFor();
        await page.getByText(reason, { exact: true }).waitFor();
        await screenshot(page, `failed-check-${kind}`);
        const failed = await outcome(page);
        assert.doesNotMatch(failed.text, /Sorry|Better luck/);
        assert.deepEqual([failed.cross, failed.trophy], [0, 0]);
        // Searches the whole page this time, not just the outcome area.
        assert.equal(await page.getByText('Sorry', { exact: false }).count(), 0);
        // Must come before Retry, or the second check would get the odd answer too.
        await oddAnswers('');
        await page.getByRole('button', { name: 'Retry', exact: true }).click();
        await page.getByText('Congratulations', { exact: false }).waitFor();
        assert.equal(await page.getByText('Could not check this ticket').count(), 0);
        assert.equal((await outcome(page)).trophy, 1);
      } finally {
        // Runs after a failed assertion as well, so the next test does not inherit the odd
        // answers.
        await oddAnswers('');
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('says the connection was lost when it is cut in the middle of a check, and Retry checks once it is back', async () => {
    const { page, context } = await openApp(browser, server.url);
    // The route reads this at each request, so changing it later is enough to bring the connection
    // back.
    let cut = true;
    await page.route('**/api/v1/getlotteryresults2', (route) =>
      cut ? route.abort('internetdisconnected') : route.continue(),
    );
    await openDraw(page);
    await page.getByText('Could not check this ticket').waitFor();
    await page.getByText('No internet connection', { exact: true }).waitFor();
    assert.doesNotMatch((await outcome(page)).text, /Sorry|Better luck/);
    cut = false;
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await page.getByText('Congratulations', { exact: false }).waitFor();
    await context.close();
  });

  it('never holds the tabs or Escape under the spinner while the result is on its way', async () => {
    const { page, context } = await openApp(browser, server.url);
    let release;
    // The result request hangs on this promise until release is called, which keeps the spinner up
    // for as long as the test needs.
    const held = new Promise((resolve) => (release = resolve));
    await page.route('**/api/v1/getlotteryresults2', async (route) => {
      await held;
      // The screen has been left by then, so the request may be gone and continue may reject; that
      // must not fail the test.
      await route.continue().catch(() => undefined);
    });
    await openDraw(page);
    await page.getByTestId('loading').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Select a Draw', exact: true }).waitFor();
    await page
      .getByRole('tab', { name: /History/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'History', exact: true }).waitFor();
    release();
    await context.close();
  });
});
