/*
 * Drives the app in a real browser against a reference server that has been told to answer some
 * endpoints with malformed data, and checks that the screens settle instead of failing or spinning
 * on. One server and one browser are started before the tests and shared by them, while each test
 * opens its own context, so nothing typed in one reaches the next. A test walks past the splash,
 * goes to the screen fed by an odd endpoint, waits for what a user should see there, and then
 * requires the error list from openApp to be empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchBrowser, openApp, pastSplash, screenshot, startRefServer, tab } from './support.mjs';

// The reference server answers odd shapes on purpose for these endpoints: numbers where texts
// belong, fields of the wrong kind, lists that are texts or thousands of rows long, cut bodies.
const ODD = [
  'getpastlotteryresults2:numbers',
  'getlotteryresults2:numbers',
  'getlotteryprizes:numbers',
  'getjustmissednumbers:kinds',
  'getlatestdraws:lists',
  'getdevicesearchreport2:huge',
  'fetchnotification:cut',
  'latest_seven_draw_results:kinds',
  'subscription_pdf:html',
].join(',');

let server;
let browser;
before(async () => {
  // The port is fixed and differs from the one in the other test files, because the files run side
  // by side and two servers cannot listen on the same port. ODD reaches the server as comma-joined
  // endpoint:kind pairs.
  server = await startRefServer(18412, { PELMORA_ODD_ANSWERS: ODD });
  browser = await launchBrowser();
});
after(async () => {
  // Either variable is still undefined if the setup threw before assigning it, and the optional
  // calls keep the teardown from adding a second failure.
  await browser?.close();
  server?.stop();
});

/**
 * A hidden wait is met by an element that is not visible and also by no element at all, so callers
 * follow it with a check of what the screen shows.
 */
const noSpinner = (page) => page.getByTestId('loading').waitFor({ state: 'hidden' });

describe('a server on a bad day', () => {
  it('checks a ticket whose draws, prizes and winning numbers come as numbers', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await page.getByLabel('Enter ticket number.').click();
    // Keystrokes go to whatever has the focus, so the click on the box has to come first.
    await page.keyboard.type('ka626262');
    await page.getByRole('button', { name: /Check for prizes/ }).click();
    await page.getByText('GK-619 Golden Kite').click();
    await page.getByText('1st Prize', { exact: true }).first().waitFor();
    await page.getByText('Congratulations').waitFor();

    // just-missed rows whose every field is of another kind: shown as nothing, no fault
    await page.getByRole('button', { name: /Just missed numbers/ }).click();
    // The result screen has a button of this name too, so last() picks the one that comes latest
    // in the document.
    await page
      .getByRole('button', { name: /Compare with full result/ })
      .last()
      .waitFor();
    await noSpinner(page);
    await screenshot(page, 'odd-just-missed');
    await page.getByRole('button', { name: 'Back' }).last().click();

    // the full result with numeric winning numbers
    await page.getByRole('button', { name: /View Full Result/ }).click();
    await page.getByText('Consolation Prize', { exact: false }).first().waitFor();
    await page.getByText('KA\u00a0626262', { exact: true }).first().waitFor();
    await screenshot(page, 'odd-full-result');
    await page.getByRole('button', { name: 'Back' }).last().click();

    // the comparison: the ticket's own numeric winning number is marked as its text
    await page
      .getByRole('button', { name: /Compare with full result/ })
      .last()
      .click();
    const exact = page.getByText('KA\u00a0626262', { exact: true }).first();
    await exact.waitFor();
    // Computed colours come back in rgb form whatever the stylesheet says, so the named green has
    // to be compared as rgb(0, 128, 0).
    assert.equal(await exact.evaluate((el) => getComputedStyle(el).color), 'rgb(0, 128, 0)');
    await screenshot(page, 'odd-compare');
    // Checked at the very end so that it covers every step above. Comparing with an empty list,
    // rather than testing its length, prints the errors when it fails.
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows "No Data Found !!" for latest draws that are no list, and a notice feed cut short ends its spinner', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await tab(page, /Draw Results/).click();
    await page.getByText('No Data Found !!').first().waitFor();
    await screenshot(page, 'odd-latest-draws');
    await tab(page, /Check Prize/).click();
    await page.getByRole('button', { name: 'Notices' }).click();
    await noSpinner(page);
    // The draws tab shows the same message and may still be in the document behind this screen.
    // Only a visible match proves that the notices screen itself came to an end.
    await page.getByText('No Data Found !!').filter({ visible: true }).waitFor();
    // count() does not wait, so it is read after the message has appeared. A body cut short must
    // not be reported as a lost connection.
    assert.equal(await page.getByText('No Internet Connection!').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('checks a series against draws that come as numbers', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await tab(page, /Ticket Series/).click();
    await page.getByLabel('Enter starting ticket number.').click();
    await page.keyboard.type('ka626250');
    await page.getByLabel('Enter ending ticket number.').click();
    // Only digits are typed, as the letters carry over from the first box. The range is KA-626250
    // to KA-626270, 21 tickets, and KA-626255 looked for below lies inside it.
    await page.keyboard.type('626270');
    await page
      .getByRole('button', { name: /Check for prizes/ })
      .last()
      .click();
    await page.getByText('GK-619 Golden Kite').click();
    await page.getByText('KA-626255', { exact: false }).first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lists last seven draws whose fields are all of another kind as rows of nothing, and ends a preview that got an error page', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await page.getByRole('button', { name: /Daily/ }).click();
    await page.getByText('Subscription Plans', { exact: true }).waitFor();
    await page.getByRole('button', { name: /^Free/ }).click();
    await noSpinner(page);
    // With every field of the wrong kind there is no draw name to show, so the name must be absent
    // once loading is over.
    assert.equal(await page.getByText(/Golden Kite/).count(), 0);
    await screenshot(page, 'odd-last-seven');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Subscribe' }).first().click();
    await page.getByLabel('Agency name (to print PDF)', { exact: true }).fill('Star Agency');
    await page.getByLabel('Phone (to print PDF)', { exact: true }).fill('9000000001');
    await page.getByLabel('Place (to print PDF)', { exact: true }).fill('Ravel');
    await page.getByRole('button', { name: 'Preview Template 3' }).click();
    await noSpinner(page);
    // The preview has a loading text besides the spinner, and both have to go before the counts
    // below mean anything. The server sent a web page where a PDF belongs, so neither the success
    // message nor the connection message may show.
    await page.getByText('Loading...').waitFor({ state: 'hidden' });
    assert.equal(await page.getByText('Preview Generated successfully').count(), 0);
    assert.equal(await page.getByText('No Internet Connection!').count(), 0);
    await screenshot(page, 'odd-preview');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('draws a history of thousands of rows and scrolls it', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await page.getByLabel('Enter ticket number.').click();
    await page.keyboard.type('kc104477');
    await page.getByRole('button', { name: /Check for prizes/ }).click();
    await page.getByText('GK-619 Golden Kite').click();
    await page.getByText('5th Prize', { exact: true }).first().waitFor();
    await tab(page, /History/).click();
    const rows = page.getByText(/Searched number\s+:KC-104477/);
    await rows.first().waitFor();
    // a list of 3000 rows draws only what is in view
    assert.ok((await rows.count()) < 200, `${await rows.count()} rows drawn`);
    // Wheel events are delivered at the pointer's position, so the pointer is first put over the
    // list.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 20000);
    // The locator is looked up afresh here, so this waits for a row drawn at the new scroll
    // position, not for the one found before.
    await rows.first().waitFor();
    await screenshot(page, 'odd-history');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
