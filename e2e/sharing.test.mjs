import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { launchBrowser, openApp, pastSplash, root, screenshot, startRefServer } from './support.mjs';

let server;
let browser;
before(async () => {
  server = await startRefServer(18427);
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  server?.stop();
});

/** Gives the page a share sheet that keeps what it is handed, as a phone's browser has. */
async function withShareSheet(context) {
  // An init script runs only in documents loaded after it is added. As openApp has already loaded
  // the page, callers have to reload it before the share sheet is there.
  await context.addInitScript(() => {
    window.sharedTexts = [];
    navigator.canShare = (data) => typeof data?.text === 'string';
    navigator.share = async (data) => {
      window.sharedTexts.push(data.text);
    };
  });
}

async function resultOf(page, keys) {
  await page.getByLabel('Enter ticket number.').click();
  await page.keyboard.type(keys);
  await page.getByRole('button', { name: /Check for prizes/ }).click();
  // The pattern takes the draw's name with or without spaces around the dash, "GK-619" as well as
  // "GK - 619".
  await page.getByText(/^GK ?- ?619 Golden Kite$/).click();
  await page.getByRole('button', { name: 'Share' }).waitFor();
}

describe('sharing a result', () => {
  it('hands over the outcome and an address that opens the same result in a fresh page', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await withShareSheet(context);
    await page.reload();
    await pastSplash(page);
    await resultOf(page, 'ka626262');
    await screenshot(page, 'result-share');
    await page.getByRole('button', { name: 'Share' }).click();
    // Sharing goes on after the click has returned, so the text is waited for before it is read.
    await page.waitForFunction(() => window.sharedTexts.length === 1);
    const [text] = await page.evaluate(() => window.sharedTexts);
    // The text must be exactly two lines, the outcome and the address. Anything further lands in
    // rest and fails the check below.
    const [line, address, ...rest] = text.split('\n');
    // The draw's date is matched only by its shape. The prize is grouped in the Indian way, so Rs
    // 75,00,000 is seven and a half million.
    assert.match(line, /^KA-626262 · Golden Kite GK-619 \([\d/]+\): 1st Prize, Rs 75,00,000$/);
    assert.deepEqual(rest, []);
    assert.equal(new URL(address).origin, server.url);

    // A new context shares no storage or cookies with the first, so the address alone has to carry
    // the ticket and its draw.
    const fresh = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const other = await fresh.newPage();
    await other.goto(address);
    await other.getByText('Congratulations').first().waitFor({ timeout: 15000 });
    await other
      .getByText(/Ticket Numbers :\s*KA-626262/)
      .first()
      .waitFor();
    await fresh.close();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('copies the text where the browser has no share sheet, and says "Copied"', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    // Reading the clipboard back needs a permission that no one could confirm in a prompt here, so
    // it is granted beforehand for the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await pastSplash(page);
    await resultOf(page, 'kl913580');
    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByText('Copied').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The pattern is left open after the question mark, since the query depends on the draw, and
    // any port is accepted.
    assert.match(
      copied,
      /^KL-913580 · Golden Kite GK-619 \([\d/]+\): No prize\nhttp:\/\/127\.0\.0\.1:\d+\/result\?/,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

const summary = (page) => page.getByTestId('stack-summary');

/** The browser's print dialog cannot be driven here: each page sent to print is kept instead. */
async function withPrintKept(page) {
  // Init scripts also run in frames created later, so the frame that holds the sheet gets this
  // print function without a reload of the page.
  await page.context().addInitScript(() => {
    window.print = () => {
      // Counted on the top window, because print is called in the sheet's own frame while the test
      // waits in the main page.
      window.top.printedPages = (window.top.printedPages ?? 0) + 1;
    };
  });
}

/** The sheet that went to print: its page, the text a reader sees, and its Malayalam font. */
async function printedSheet(page) {
  await page.waitForFunction(() => window.printedPages === 1);
  // The sheet is written into an iframe through srcdoc, and such a frame has this fixed address.
  const frame = page.frames().find((f) => f.url() === 'about:srcdoc');
  // Only plain values can come back from the page, so the sheet is reduced to texts and flags.
  // outerHTML leaves out the doctype, which is put back in front so that the copy is laid out by
  // the same rules. The font's status is undefined when the sheet declares no such font.
  const sheet = await frame.evaluate(() => ({
    html: `<!DOCTYPE html>${document.documentElement.outerHTML}`,
    standards: document.compatMode === 'CSS1Compat',
    text: document.body.innerText.trim(),
    malayalamFont: [...document.fonts].find((f) => f.family.includes('Malayalam') && f.weight === '400')
      ?.status,
  }));
  // laid out as a page of today, not in the old browsers' way (tables of their own text size)
  assert.equal(sheet.standards, true);
  return sheet;
}

/** The sheet as Chromium prints it to PDF, and its first page as a picture, in e2e/out. */
async function sheetAsPdf(html, name) {
  const context = await browser.newContext();
  const page = await context.newPage();
  // setContent keeps the address the page is on, so visiting the server first lets the sheet load
  // its fonts from the same origin. What the visit itself brings does not matter, hence the
  // ignored failure.
  await page.goto(`${server.url}/print-fonts/`).catch(() => undefined);
  await page.setContent(html, { waitUntil: 'networkidle' });
  // Text printed before its font has arrived would come out in a fallback font, so the PDF waits
  // for the fonts.
  await page.evaluate(() => document.fonts.ready);
  const pdf = join(root, 'e2e', 'out', `${name}.pdf`);
  // The page size set in the sheet's own styles takes precedence over the default paper format.
  await page.pdf({ path: pdf, preferCSSPageSize: true, printBackground: true });
  await context.close();
  const pages = execFileSync('pdfinfo', [pdf])
    .toString()
    .match(/Pages:\s+(\d+)/)?.[1];
  // The count is text cut from the tool's output, so it is compared with '1'. If no count is found
  // it is undefined and fails as well.
  assert.equal(pages, '1');
  execFileSync('pdftoppm', ['-png', '-r', '80', '-singlefile', pdf, join(root, 'e2e', 'out', name)]);
}

/**
 * Expects a freshly loaded page, as it passes the splash itself, and returns once all three
 * tickets are checked. KA-626262 and KC-104477 win, KL-913580 does not.
 */
async function stackOfThree(page) {
  await pastSplash(page);
  await page.getByRole('button', { name: 'Check many tickets' }).click();
  await page.getByRole('heading', { name: 'Check many tickets' }).waitFor();
  // this browser has no camera: the screen says so once and stays for typed tickets
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  for (const number of ['KA-626262', 'KL-913580', 'KC-104477']) {
    await page.getByTestId('stack-ticket-number').fill(number.replace('-', ''));
    await page.getByRole('button', { name: 'Add', exact: true }).click();
  }
  await summary(page).filter({ hasText: 'Tickets: 3   Winners: 2' }).waitFor({ timeout: 30000 });
  // Both winners can be counted while the losing ticket is still being looked up, so the progress
  // text has to be gone too.
  await page.getByText('Checking…').waitFor({ state: 'detached', timeout: 30000 });
}

describe('settling a stack', () => {
  it('shows the winners alone, says where each is paid and shares the list with the split totals', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await withShareSheet(context);
    // Loads the page again so that the share sheet takes effect. The splash then comes up anew and
    // is dealt with in stackOfThree.
    await page.reload();
    await stackOfThree(page);
    await page.getByText('Pay at counter').waitFor();
    await page.getByText('Claim at the lottery office').waitFor();
    await page.getByRole('switch', { name: 'Winners only' }).click();
    // nth counts from zero, so this waits for the third row to go. Only then is the count, which
    // does not wait, worth reading.
    await page.getByTestId('stack-row').nth(2).waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('stack-row').count(), 2);
    // The total is the sum of the two shares: 75,00,000 at the office and 5,000 at the counter
    // make 75,05,000.
    assert.equal(
      await summary(page).innerText(),
      'Tickets: 2   Winners: 2   Total: Rs 75,05,000   Counter: Rs 5,000   Office: Rs 75,00,000',
    );
    await page.getByRole('radio', { name: 'Largest prize first' }).click();
    const first = await page.getByTestId('stack-row').first().innerText();
    assert.match(first, /^KA-626262/);
    await screenshot(page, 'stack-settling');

    await page.getByRole('button', { name: 'Share list' }).click();
    await page.waitForFunction(() => window.sharedTexts.length === 1);
    const [text] = await page.evaluate(() => window.sharedTexts);
    const lines = text.split('\n');
    assert.match(
      lines[0],
      /^KA-626262 \| GK - 619 Golden Kite, [\d/]+ \| 1st Prize \| Rs 75,00,000 \| Claim at the lottery office$/,
    );
    assert.match(
      lines[1],
      /^KC-104477 \| GK - 619 Golden Kite, [\d/]+ \| 5th Prize \| Rs 5,000 \| Pay at counter$/,
    );
    // After one line for each winner come an empty line and the totals. Comparing the whole
    // remainder also shows that the losing ticket is not in the list.
    assert.deepEqual(lines.slice(2), [
      '',
      'Tickets: 2   Winners: 2   Total: Rs 75,05,000   Counter: Rs 5,000   Office: Rs 75,00,000',
    ]);

    await withPrintKept(page);
    await page.getByRole('button', { name: 'Print', exact: true }).click();
    const sheet = await printedSheet(page);
    assert.match(sheet.text, /^Check many tickets\n+\d\d\/\d\d\/\d{4} \d\d:\d\d\n/);
    // innerText puts a tab between the cells of a table row, so this matches one row cell by cell.
    assert.match(
      sheet.text,
      /KA-626262\tGK - 619 Golden Kite, [\d/]+\t1st Prize\tRs 75,00,000\tClaim at the lottery office/,
    );
    assert.match(sheet.text, /KC-104477\tGK - 619 Golden Kite, [\d/]+\t5th Prize\tRs 5,000\tPay at counter/);
    assert.match(
      sheet.text,
      /Counter: Rs 5,000   Office: Rs 75,00,000\n+Checked with Pelmora against the published results$/,
    );
    await sheetAsPdf(sheet.html, 'stack-sheet-en');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('prints the sheet in the language in force', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    // Storage belongs to an origin, so the language can be set only once the app's page is open.
    // The reload makes the app start with it.
    await page.evaluate(() => window.localStorage.setItem('language', 'ml'));
    await page.reload();
    await pastSplash(page);
    await page.getByRole('button', { name: 'ഒന്നിലധികം ടിക്കറ്റുകൾ പരിശോധിക്കുക' }).click();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // The same three tickets as in stackOfThree, entered here step by step because that helper
    // finds its buttons by their English names.
    for (const number of ['KA626262', 'KL913580', 'KC104477']) {
      await page.getByTestId('stack-ticket-number').fill(number);
      await page.getByRole('button', { name: 'ചേർക്കുക', exact: true }).click();
    }
    await summary(page).filter({ hasText: 'ടിക്കറ്റുകൾ: 3   വിജയികൾ: 2' }).waitFor({ timeout: 30000 });
    await page.getByText('പരിശോധിക്കുന്നു…').waitFor({ state: 'detached', timeout: 30000 });
    await withPrintKept(page);
    await page.getByRole('button', { name: 'പ്രിന്റ് ചെയ്യുക', exact: true }).click();
    const sheet = await printedSheet(page);
    assert.match(sheet.text, /കൗണ്ടറിൽ നൽകുക/);
    assert.match(sheet.text, /ലോട്ടറി ഓഫീസിൽ ക്ലെയിം ചെയ്യുക/);
    assert.match(sheet.text, /പ്രസിദ്ധീകരിച്ച ഫലങ്ങളുമായി Pelmora ഉപയോഗിച്ച് പരിശോധിച്ചത്$/);
    // the sheet's Malayalam is drawn in the font served with the app, whatever the browser has
    assert.equal(sheet.malayalamFont, 'loaded');
    await sheetAsPdf(sheet.html, 'stack-sheet-ml');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
