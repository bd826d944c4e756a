/*
 * Checks what the Check Prize screen says when the list of past draws comes back odd or not at
 * all. A fixture server serves the app from dist and answers the API with whatever a test has set,
 * so the answer must be set before the search is made. Server and browser are shared, and the set
 * answers are cleared before each test.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startFixtureServer } from './fixtureServer.mjs';
import { launchBrowser, openApp, pastSplash, root } from './support.mjs';

/**
 * A full path, since the fixture server looks answers up by the exact path of the request.
 */
const PAST = '/api/v1/getpastlotteryresults2';

let fixture;
let browser;
before(async () => {
  fixture = await startFixtureServer(18403, join(root, 'dist'));
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await fixture?.stop();
});
// Without this an answer would carry over into the next test; a path with nothing set gets a 404.
beforeEach(() => fixture.clear());

async function search(page) {
  await pastSplash(page);
  await page.getByLabel('Enter ticket number.').click();
  await page.keyboard.type('KA626262');
  await page.getByRole('button', { name: /Check for prizes/ }).click();
}

describe('answers a real server rarely gives', () => {
  it('shows a status "false" message in the warning dialog', async () => {
    // Sent with HTTP status 200, so the failure shows in the body alone, as the string "false".
    fixture.answer(PAST, { status: 'false', message: 'The draw list is being updated' });
    const { page, context } = await openApp(browser, fixture.url);
    await search(page);
    await page.getByText('The draw list is being updated').waitFor();
    await context.close();
  });

  it('shows "Something went wrong" for JSON null', async () => {
    // Goes out as the body "null" with status 200: valid JSON, but with no status or message to
    // read.
    fixture.answer(PAST, null);
    const { page, context } = await openApp(browser, fixture.url);
    await search(page);
    await page.getByText('Something went wrong !! try again later').waitFor();
    await context.close();
  });

  it('leaves the screen as it was for an HTML error page', async () => {
    // The third argument is sent as it stands and takes the place of the null before it.
    fixture.answer(PAST, null, {
      status: 500,
      body: '<html><body>Internal Server Error</body></html>',
      type: 'text/html',
    });
    const { page, context } = await openApp(browser, fixture.url);
    // the error page has come, and the screen has had its moment to say anything about it
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === PAST);
    await search(page);
    // The wait was set up before the search, so even a quick answer is not missed.
    await answered;
    await page.getByTestId('loading').waitFor({ state: 'hidden' });
    await page.waitForTimeout(300);
    // count does not wait, hence the pauses above: a dialog that came a moment later would go
    // unnoticed.
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.equal(await page.getByText('No Internet Connection!').count(), 0);
    assert.equal(await page.getByLabel('Enter ticket number.').inputValue(), 'KA-626262');
    await context.close();
  });

  it('says "No internet connection" when the server cannot be reached', async () => {
    const { page, context } = await openApp(browser, fixture.url);
    await pastSplash(page);
    // The request is cut inside the browser, so the fixture server keeps running and never sees
    // it.
    await page.route('**/api/v1/getpastlotteryresults2', (route) => route.abort('internetdisconnected'));
    await page.getByLabel('Enter ticket number.').click();
    await page.keyboard.type('KA626262');
    await page.getByRole('button', { name: /Check for prizes/ }).click();
    await page.getByText('No internet connection', { exact: true }).waitFor();
    await context.close();
  });
});
