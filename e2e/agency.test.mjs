/*
 * Drives the app in a real browser through its daily results and its agency subscription form. One
 * reference server and one browser are started before the tests and shared by them, while each
 * test opens its own page and context and closes that context as its last step. The tests start
 * from the splash screen, so none depends on where another left off. Two of them go through the
 * same helper to reach the form, and the last carries on to upload, preview and registration.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { PNG } from 'pngjs';
import { launchBrowser, openApp, pastSplash, root, screenshot, startRefServer } from './support.mjs';
import { focused } from './keyboard.mjs';

let server;
let browser;
before(async () => {
  server = await startRefServer(18409);
  browser = await launchBrowser();
});
// Optional chaining lets this run even when startup failed and left a variable undefined, so the
// startup error isn't buried under a second one. Closing the browser also ends any context a
// failed test never got to close.
after(async () => {
  await browser?.close();
  server?.stop();
});

/**
 * Fills all 64 × 64 × 4 = 16384 bytes with 180, alpha included, so the image is a partly
 * transparent grey square. The write doesn't create folders: e2e/out must already exist.
 */
function logoFile() {
  const png = new PNG({ width: 64, height: 64 });
  png.data.fill(180);
  const file = join(root, 'e2e', 'out', 'agency-logo.png');
  writeFileSync(file, PNG.sync.write(png));
  return file;
}

/**
 * Expects a page already past the splash screen. Each click is followed by a wait for text on the
 * next screen, so callers can use the form at once.
 */
async function openSubscription(page) {
  await page.getByRole('button', { name: /Daily/ }).click();
  await page.getByText('Subscription Plans', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Subscribe' }).first().click();
  await page.getByText('BASIC').waitFor();
}

async function fill(page, email) {
  const values = {
    'Agency name': 'Star Lottery Agency',
    'Agency name (to print PDF)': 'Star Agency',
    'Agency license number': 'TL-2231',
    'Phone (to print PDF)': '9000000001',
    Address: '12 Market Road',
    'Place (to print PDF)': 'Ravel',
    'PIN code': '600001',
    Email: email,
  };
  // Exact matching matters: 'Agency name' is also the start of 'Agency name (to print PDF)', and a
  // loose match would find both boxes and fail.
  for (const [label, value] of Object.entries(values))
    await page.getByLabel(label, { exact: true }).fill(value);
  await page.getByRole('radio', { name: 'ADVANCED' }).click();
  await page.getByRole('radio', { name: 'Template 2' }).click();
}

describe('daily results and the agency service', () => {
  it('goes from Check Prize to the daily results, the last seven draws and a full result', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await page.getByRole('button', { name: /Daily/ }).click();
    await page.getByText('Subscription Plans', { exact: true }).waitFor();
    await screenshot(page, 'daily-results');
    await page.getByRole('button', { name: /^Free/ }).click();
    const row = page.getByText(/^GK-619 Golden Kite$/);
    await row.waitFor();
    await screenshot(page, 'free-results');
    await row.click();
    await page.getByText('Consolation Prize', { exact: true }).waitFor();
    await page.getByRole('button', { name: /Check a Ticket/ }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('moves from box to box on Enter, and keeps the focus in the last one', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await openSubscription(page);
    // each box reached has the focus ring drawn round it, once the view has followed the focus
    // (until the next box has it, after an Enter that moves it)
    const focusedBox = async (from) => {
      let now = await focused(page);
      // Polls once per animation frame, at most 100 times, until a ringed box other than `from`
      // has the focus. If focus never moves, the old name is returned and the caller's list
      // comparison fails.
      for (let i = 0; i < 100 && !(now?.ringed && now.name !== from); i++) {
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
        now = await focused(page);
      }
      assert.ok(now?.ringed, `no focus ring on ${now?.name ?? 'the page'}`);
      return now.name;
    };
    await page.getByLabel('Agency name', { exact: true }).focus();
    const names = [await focusedBox()];
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Enter');
      // the last box keeps the focus
      names.push(await focusedBox(i < 7 ? names[i] : undefined));
    }
    assert.deepEqual(names, [
      'Agency name',
      'Agency name (to print PDF)',
      'Agency license number',
      'Phone (to print PDF)',
      'Address',
      'Place (to print PDF)',
      'PIN code',
      'Email',
      'Email',
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('refuses a bad e-mail address, previews a template as a real PDF and applies with a logo', async () => {
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    await openSubscription(page);
    await fill(page, 'star@example.info');
    await page.getByRole('button', { name: 'Subscribe' }).last().click();
    await page.getByText('Invalid email id').waitFor();
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await page.getByLabel('Email', { exact: true }).fill('star.agency@example.com');

    // The wait is started before the click and awaited after it, so the chooser event can't slip
    // by in between.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /Choose/ }).click();
    await (await chooser).setFiles(logoFile());
    await page.getByText('agency-logo.png').waitFor();
    await screenshot(page, 'subscribe');

    const previews = [];
    // Must be attached before the preview click, or the request would go unrecorded. Only the
    // content type is kept, to show that the form went out as multipart.
    page.on(
      'request',
      (r) => r.url().endsWith('/api/v1/subscription_pdf') && previews.push(r.headers()['content-type']),
    );
    await page.getByRole('button', { name: 'Preview Template 3' }).click();
    await page.getByText('Preview Generated successfully').waitFor();
    assert.match(previews[0], /^multipart\/form-data/);
    const tab = context.waitForEvent('page');
    await page.getByRole('button', { name: 'OPEN' }).click();
    const sheet = await tab;
    // This fetch runs in Node, not in the page, so the tab's address must be one that can be
    // loaded from outside the browser.
    const pdf = await fetch(sheet.url());
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    // Previewing template 3 must leave the earlier choice of template 2 selected.
    assert.equal(await page.getByRole('radio', { name: 'Template 2' }).getAttribute('aria-checked'), 'true');

    await page.getByRole('button', { name: 'Subscribe' }).last().click();
    await page.getByText('Registered successfully').waitFor();
    // the alert stands alone: the loading card has gone
    assert.equal(await page.getByText('Please wait').filter({ visible: true }).count(), 0);
    await screenshot(page, 'agency-registered');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Subscription Plans', { exact: true }).waitFor();
    await context.close();
  });
});
