/*
 * Runs the scanner with a fake camera that plays a clip of a sheet without a barcode, so that no
 * scan succeeds and the way out by typing can be tested. From the single ticket, the stack and the
 * last box of a series, each test opens the camera and presses "Type the number". The focus must
 * then land in the box that belongs to that screen, ready for the keyboard. The clip is written
 * first, because the browser takes it as a launch argument.
 */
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
} from './support.mjs';

const HINT = 'Hold the barcode inside the frame, a little closer, without glare';

let server;
let browser;
before(async () => {
  // Makes the folder for the clip, so this file also works when started on its own. With recursive
  // set, an existing folder is no error.
  mkdirSync(join(root, 'e2e', 'out'), { recursive: true });
  // a camera pointed at a sheet without a barcode
  const clip = await writeCameraClip(join(root, 'e2e', 'out', 'bare-sheet.y4m'), null, [{ text: null }]);
  server = await startRefServer(18460);
  browser = await launchBrowser(fakeCameraArgs(clip));
});
after(async () => {
  await browser?.close();
  server?.stop();
});

/** The test id of the element that holds the keyboard's focus. */
const focusedTestId = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

describe('a camera that reads nothing', () => {
  it('shows the hint after a while, and "Type the number" leaves the focus in the ticket box', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await page.getByRole('button', { name: /Scan Barcode/ }).click();
    await page.getByRole('button', { name: 'Flash ON' }).waitFor();
    await page.waitForTimeout(3000);
    // The absence of a text cannot be waited for, so a fixed pause comes first and the count is
    // then taken once.
    assert.equal(await page.getByText(HINT).count(), 0, 'no hint in the first seconds');
    // five seconds after the camera is ready, which on a slow machine comes a while after its button
    await page.getByText(HINT).waitFor({ timeout: 9000 });
    await screenshot(page, 'camera-hint');
    await page.getByRole('button', { name: 'Type the number' }).click();
    await page.getByRole('button', { name: /Check for prizes/ }).waitFor();
    // The second argument is the value passed to the function in the page. Without the null, the
    // options would be taken for it and the timeout would not apply.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'ticket-number',
      null,
      {
        timeout: 3000,
      },
    );
    // the focus stays in the box, which takes what is typed
    await page.waitForTimeout(500);
    // Looked at again after half a second, so a focus that is set and then lost to a late change
    // of screen fails here.
    assert.equal(await focusedTestId(page), 'ticket-number');
    // Typed without a click, so the value below can only come from the focus being in the right
    // box. The box turns ka626262 into KA-626262.
    await page.keyboard.type('ka626262');
    assert.equal(await page.getByLabel('Enter ticket number.').inputValue(), 'KA-626262');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('on "Check many tickets" the hint\'s "Type the number" puts the focus in its own box', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await page.getByRole('button', { name: 'Check many tickets' }).click();
    await page.getByRole('heading', { name: 'Check many tickets' }).waitFor();
    // No scan button is pressed here, as this screen starts its camera when it opens.
    await page.getByText(HINT).waitFor({ timeout: 9000 });
    await screenshot(page, 'stack-camera-hint');
    await page.getByRole('button', { name: 'Type the number' }).click();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'stack-ticket-number',
      null,
      { timeout: 3000 },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('from the series\' last box, "Type the number" comes back to that box with the first number kept', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await page
      .getByRole('tab', { name: /Ticket Series/ })
      .first()
      .click();
    await page.getByTestId('series-first').click();
    await page.keyboard.type('ka626250');
    await page.getByRole('button', { name: /last/i }).first().click();
    // The click itself waits up to nine seconds for the button to appear, so no separate wait for
    // the hint is needed.
    await page.getByRole('button', { name: 'Type the number' }).click({ timeout: 9000 });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'series-last',
      null,
      {
        timeout: 3000,
      },
    );
    // The first number has to survive the trip to the camera, for the second box takes its letters
    // from it: 626270 typed below becomes KA-626270.
    assert.equal(await page.getByTestId('series-first').inputValue(), 'KA-626250');
    await page.keyboard.type('626270');
    assert.equal(await page.getByTestId('series-last').inputValue(), 'KA-626270');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
