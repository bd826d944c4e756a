/*
 * Follows the camera, the draw list and the ticket series through the app in a browser whose
 * camera is a prepared video clip. The clip is drawn first, since its path goes into the browser's
 * launch arguments; server and browser are then shared by the tests. Every scan therefore yields
 * KA-626262, and the tests differ in the screen the scan starts from and where the number must
 * land. Typed numbers cover the rest, and each test closes its own context.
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

let server;
let browser;
before(async () => {
  // The folder must exist before the clip is written; recursive also makes this harmless when it
  // is already there.
  mkdirSync(join(root, 'e2e', 'out'), { recursive: true });
  const clip = await writeCameraClip(join(root, 'e2e', 'out', 'ticket-ka626262.y4m'), 'KA-626262');
  server = await startRefServer(18406);
  browser = await launchBrowser(fakeCameraArgs(clip));
});
after(async () => {
  await browser?.close();
  server?.stop();
});

/**
 * Matches the list's own spelling, with spaces around the dash as in "GK - 619 ". The draw's own
 * screen writes "GK-619 Golden Kite", which this does not match.
 */
const rows = (page) => page.getByText(/^[A-Z]{2} - \d+ /);

/** Waits until a ticket box on the page holds this number, as a camera hand-back leaves it. */
function boxHolds(page, number) {
  // What an input holds is a property, not page text, so a text locator would not find it. Any
  // input will do here; the tests then check which box got the number.
  return page.waitForFunction(
    (wanted) => [...document.querySelectorAll('input')].some((i) => i.value === wanted),
    number,
    { timeout: 20000 },
  );
}

describe('draw results, series and the camera', () => {
  it('scans a ticket with the camera on Check Prize and reaches its matching draws', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await page.getByRole('button', { name: /Scan Barcode/ }).click();
    await page.getByText('Ticket Numbers : KA-626262').waitFor({ timeout: 20000 });
    await screenshot(page, 'camera-matching-draws');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: /Check for prizes/ }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('asks the camera to focus continuously on the middle of the picture', async () => {
    // Makes its own context in place of openApp, because the init script must be in place before
    // the app's first script runs.
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript(() => {
      const apply = MediaStreamTrack.prototype.applyConstraints;
      window.cameraSettings = [];
      MediaStreamTrack.prototype.applyConstraints = function (constraints) {
        // A copy through JSON records the constraints as they were at the call, and gives plain
        // data that evaluate can hand back to the test.
        window.cameraSettings.push(JSON.parse(JSON.stringify(constraints)));
        // Passes the call on with the track as "this", so the camera still works and the app gets
        // the real result.
        return apply.call(this, constraints);
      };
    });
    const page = await context.newPage();
    await page.goto(server.url);
    await pastSplash(page);
    await page.getByRole('button', { name: /Scan Barcode/ }).click();
    await page.waitForFunction(() => window.cameraSettings.length > 0, null, { timeout: 20000 });
    const settings = await page.evaluate(() => window.cameraSettings);
    // Looks at the last advanced entry of the first call. Points of interest run from 0 to 1
    // across the picture, so 0.5 and 0.5 is its middle.
    assert.deepEqual(settings[0].advanced.at(-1), {
      focusMode: 'continuous',
      pointsOfInterest: [{ x: 0.5, y: 0.5 }],
    });
    await context.close();
  });

  it('lists the latest draws, loads the next page at the end, and checks a typed ticket against one', async () => {
    const { page, context } = await openApp(browser, server.url);
    const pages = [];
    // Listens before the Draw Results tab is opened, so the first request is caught. The st header
    // is noted as text: "0" for the first page and "25" for the next.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v1/getlatestdraws')) pages.push(request.headers().st);
    });
    await pastSplash(page);
    await page
      .getByRole('tab', { name: /Draw Results/ })
      .first()
      .click();
    await rows(page).first().waitFor();
    await screenshot(page, 'draw-results');
    // Before any scrolling just one page may have been asked for.
    assert.deepEqual(pages, ['0']);
    // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
    await page.mouse.move(200, 500);
    // the list asks for the next page once the scroll has reached its end, a while later on a slow machine
    for (let i = 0; i < 20 && pages.length < 2; i += 1) {
      // Up to 20 turns of 450 ms allow about nine seconds, and the loop stops as soon as a second
      // request is seen.
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(450);
    }
    // Just the first two are compared, as the last scroll may already have asked for a third page.
    assert.deepEqual(pages.slice(0, 2), ['0', '25']);
    await rows(page)
      .getByText(/^GK - 619 /)
      .click();
    await page.getByText('GK-619 Golden Kite').waitFor();
    await screenshot(page, 'check-against-draw');
    // Pressed with the box still empty, which must bring the warning and no check.
    await page
      .getByRole('button', { name: /Check for prizes/ })
      .last()
      .click();
    await page.getByText('Ticket Number should not be blank').waitFor();
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await page.getByLabel('Enter ticket number.').last().click();
    // A different number from the camera's, and a different prize: 5th in this same draw.
    await page.keyboard.type('kc104477');
    await page
      .getByRole('button', { name: /Check for prizes/ })
      .last()
      .click();
    await page.getByText('Congratulations', { exact: true }).waitFor();
    await page.getByText('5th Prize', { exact: true }).waitFor();
    // From a chosen draw this leads back to that draw's screen, not to Check Prize.
    await page.getByRole('button', { name: /Check Another Ticket/ }).click();
    await page.getByText('GK-619 Golden Kite').waitFor();
    await context.close();
  });

  it('scans a ticket for a chosen draw: the number lands in the box and is checked against that draw', async () => {
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    await page
      .getByRole('tab', { name: /Draw Results/ })
      .first()
      .click();
    await rows(page)
      .getByText(/^GK - 619 /)
      .click();
    await page
      .getByRole('button', { name: /Scan Barcode/ })
      .last()
      .click();
    const box = page.getByLabel('Enter ticket number.').last();
    // Waits for the hand-back first, because inputValue reads the box as it is at that moment.
    await boxHolds(page, 'KA-626262');
    assert.equal(await box.inputValue(), 'KA-626262');
    await page
      .getByRole('button', { name: /Check for prizes/ })
      .last()
      .click();
    await page.getByText('1st Prize', { exact: true }).waitFor();
    await context.close();
  });

  it('checks a series typed by hand to the result with its winning tickets', async () => {
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    await page
      .getByRole('tab', { name: /Ticket Series/ })
      .first()
      .click();
    await page.getByLabel('Enter starting ticket number.').click();
    await page.keyboard.type('ka626250');
    const last = page.getByLabel('Enter ending ticket number.');
    // Typing the first number puts its series into the last box, so digits alone are typed there
    // next.
    assert.equal(await last.inputValue(), 'KA-');
    await last.click();
    await page.keyboard.type('626270');
    await screenshot(page, 'ticket-series');
    await page
      .getByRole('button', { name: /Check for prizes/ })
      .last()
      .click();
    await page.getByText(/Series : KA-626250 - KA-626270/).waitFor();
    await page.getByText('GK-619 Golden Kite').click();
    // Both numbers lie between 626250 and 626270. Text locators also match hidden elements, so the
    // visible ones are filtered out before the first is taken.
    await page.getByText('KA-626262', { exact: false }).filter({ visible: true }).first().waitFor();
    await page.getByText('KA-626255', { exact: false }).filter({ visible: true }).first().waitFor();
    await screenshot(page, 'series-result');
    await context.close();
  });

  it('scans the first number of a series into a fresh series screen with its prefix in the last box', async () => {
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    await page
      .getByRole('tab', { name: /Ticket Series/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Scan the first number' }).click();
    const first = page.getByLabel('Enter starting ticket number.');
    await boxHolds(page, 'KA-626262');
    assert.equal(await first.inputValue(), 'KA-626262');
    // A scanned first number must fill in the prefix just as a typed one does.
    assert.equal(await page.getByLabel('Enter ending ticket number.').inputValue(), 'KA-');
    await context.close();
  });
});
