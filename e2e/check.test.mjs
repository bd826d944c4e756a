/*
 * Drives the app in a real browser against a reference server and checks what a user sees, from
 * the typed number or chosen photo through to the outcome. Server and browser are started once and
 * shared, while each test opens its own page with openApp, gets past the splash screen first and
 * closes its context at the end. The helpers at the top draw ticket pictures into e2e/out, or
 * plant observers in the page whose findings on window are read back later. Those observers live
 * in the loaded page, so they must be set before the action they watch and are lost on navigation.
 */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { toBuffer } from 'bwip-js/node';
import { PNG } from 'pngjs';
import { launchBrowser, openApp, pastSplash, root, screenshot, startRefServer } from './support.mjs';
import { writeWholeTicketPhoto } from './ticketPhotoFile.mjs';

/**
 * Both stay undefined until before has run, and keep that value if it fails on the way.
 */
let server;
let browser;
before(async () => {
  server = await startRefServer(18402);
  browser = await launchBrowser();
});
after(async () => {
  // The optional calls matter when before failed halfway: with no browser launched, the server is
  // still stopped.
  await browser?.close();
  server?.stop();
});

/**
 * Types into the ticket box and presses search. The click comes first because keyboard.type sends
 * its keys to whatever has the focus. It does not wait for the answer, so the caller must wait for
 * the text it expects.
 */
async function searchTyped(page, keys) {
  const box = page.getByLabel('Enter ticket number.');
  await box.click();
  await page.keyboard.type(keys);
  await page.getByRole('button', { name: /Check for prizes/ }).click();
}

/** A photo of a ticket: its barcode printed somewhere on a larger piece of paper. */
async function ticketPhoto(text) {
  // toBuffer gives an encoded PNG, which has to be decoded to pixels before it can be copied onto
  // the larger sheet.
  const print = PNG.sync.read(
    await toBuffer({ bcid: 'code128', text, scale: 3, height: 14, includetext: true }),
  );
  const photo = new PNG({ width: 640, height: 480 });
  // Sets every byte, alpha included, to 240, which makes an almost white sheet around the barcode.
  photo.data.fill(240);
  // Centres the print across the sheet with its top at y = 180: a print 300 pixels wide would
  // start at (640 - 300) / 2 = 170. The print must fit on the 640 by 480 sheet, as bitblt throws
  // when it would write outside the target.
  PNG.bitblt(print, photo, 0, 0, print.width, print.height, Math.round((640 - print.width) / 2), 180);
  // The name is fixed, so each call overwrites the picture of the one before.
  const file = join(root, 'e2e', 'out', 'ticket-photo.png');
  writeFileSync(file, PNG.sync.write(photo));
  return file;
}

/** Notes in the page whether the crop view ever showed. */
async function watchForCropView(page) {
  // An observer is used because the view might show and go again before the test looks; the flag
  // stays true once set. It reacts to added and removed nodes, not to changed attributes.
  await page.evaluate(() => {
    window.cropViewSeen = false;
    new MutationObserver(() => {
      if (document.body.innerText.includes('Place your ticket barcode here')) window.cropViewSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** A photo of a ticket whose barcode is torn through: it looks like a barcode, but cannot be read. */
async function tornPhoto() {
  const file = await ticketPhoto('KC-104477');
  const photo = PNG.sync.read(readFileSync(file));
  // Paints over columns 290 to 359 from top to bottom, a strip of 70 pixels across the middle (x =
  // 320) where the print is centred. A pixel takes four bytes and the end of fill is exclusive, so
  // + 3 covers red, green and blue and leaves alpha alone: x = 290, y = 0 writes bytes 1160 to
  // 1162.
  for (let y = 0; y < photo.height; y += 1)
    for (let x = 290; x < 360; x += 1)
      photo.data.fill(240, (y * photo.width + x) * 4, (y * photo.width + x) * 4 + 3);
  const torn = join(root, 'e2e', 'out', 'torn-photo.png');
  writeFileSync(torn, PNG.sync.write(photo));
  return torn;
}

/**
 * Slows the page's processor four times and records every task longer than 50 ms, and when
 * the reading state last went away.
 */
async function slowPageWithTaskLog(page, context) {
  // The throttling goes through the DevTools protocol, which Playwright offers for Chromium
  // browsers alone.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    window.longTasks = [];
    new PerformanceObserver((list) => {
      // startTime counts on the same clock as performance.now(), so "at" can be compared with
      // readingEnded below. The array is looked up on window at each push, which lets a test empty
      // the log by assigning a new one.
      for (const entry of list.getEntries())
        window.longTasks.push({ at: entry.startTime, ms: Math.round(entry.duration) });
    }).observe({ type: 'longtask' });
    // when the reading state goes, the reading is over: what follows is the search's own work
    new MutationObserver(() => {
      // The end is stamped once, at the change from shown to gone. Clearing readingSeen keeps
      // later page changes from moving the stamp, and lets a second reading on the same page set a
      // new one.
      const reading = document.querySelector('[data-testid="reading-picture"]') !== null;
      if (reading) window.readingSeen = true;
      else if (window.readingSeen) {
        window.readingSeen = false;
        window.readingEnded = performance.now();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

describe('checking a ticket', () => {
  it('goes from a typed number to the prize, "Sorry!" and a future draw, and back to an empty box', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await page.getByLabel('Enter ticket number.').click();
    await page.keyboard.type('ka626262');
    // The box itself capitalises the letters and puts in the dash, as neither was typed.
    assert.equal(await page.getByLabel('Enter ticket number.').inputValue(), 'KA-626262');
    await screenshot(page, 'check-prize');
    await page.getByRole('button', { name: /Check for prizes/ }).click();

    await page.getByText('Ticket Numbers : KA-626262').waitFor();
    // The anchors match an element whose whole text is the draw's name, so a row's button, which
    // also holds the prize text, is not counted as well.
    const rows = page.getByText(/^GK-\d+ Golden Kite$/);
    // the rows follow the screen's first lines, with the server's answer
    await rows.first().waitFor();
    // The order counts too: newest draw first, and five rows until "Show more" is pressed.
    assert.deepEqual(await rows.allTextContents(), [
      'GK-620 Golden Kite',
      'GK-619 Golden Kite',
      'GK-618 Golden Kite',
      'GK-617 Golden Kite',
      'GK-616 Golden Kite',
    ]);
    await page.getByText('Future Draw', { exact: true }).waitFor();
    // what the ticket won shows beside each published draw, without opening it
    await page.getByRole('button', { name: /GK-619 Golden Kite/ }).getByText('1st Prize, Rs 75,00,000').waitFor();
    await page.getByRole('button', { name: /GK-618 Golden Kite/ }).getByText('No prize').waitFor();
    await page.getByRole('button', { name: /GK-617 Golden Kite/ }).getByText('8th Prize, Rs 100').waitFor();
    await screenshot(page, 'matching-draws');
    await page.getByText('Show more').click();
    await page.getByText('GK-611 Golden Kite').waitFor();
    // Ten rows run from GK-620 down to GK-611, the one waited for just above, so count, which does
    // not wait itself, sees the full list.
    assert.equal(await page.getByText(/^GK-\d+ Golden Kite$/).count(), 10);
    await page.getByText('Show less').click();

    await page.getByText('GK-619 Golden Kite').click();
    const won = page.getByText('Congratulations', { exact: true });
    await won.waitFor();
    // Asks for the computed colour, so it holds whichever style rule sets it: green for a win
    // here, red for a loss below.
    assert.equal(await won.evaluate((el) => getComputedStyle(el).color), 'rgb(0, 128, 0)');
    await page.getByText('1st Prize', { exact: true }).waitFor();
    await screenshot(page, 'result-prize');
    // A Playwright click fails when its locator matches several elements, so last() settles on the
    // final Back button in the document.
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page.getByText('GK-618 Golden Kite').click();
    const lost = page.getByText('Sorry!', { exact: true });
    await lost.waitFor();
    assert.equal(await lost.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 0, 0)');
    await screenshot(page, 'result-sorry');
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page.getByText('GK-620 Golden Kite').click();
    await page.getByText('Future Draw!', { exact: true }).waitFor();
    await page.getByText('This is a future draw', { exact: true }).waitFor();
    await page.getByRole('button', { name: /Notify Draw Result/ }).click();
    await page.getByText('You will get notification when result published').waitFor();
    await screenshot(page, 'result-future');
    await page.getByRole('button', { name: 'Back' }).last().click();

    // Opens the winning draw a second time to leave it by the other way out, which must end on
    // Check Prize with the box emptied.
    await page.getByText('GK-619 Golden Kite').click();
    await page.getByRole('button', { name: /Check Another Ticket/ }).click();
    await page.getByLabel('Enter ticket number.').waitFor();
    assert.equal(await page.getByLabel('Enter ticket number.').inputValue(), '');
    // Compared at the end, so that errors gathered during any of the steps above count.
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('reads a photo of the whole ticket, as a phone takes it, without the crop view', async () => {
    const photo = await writeWholeTicketPhoto(join(root, 'e2e', 'out', 'whole-ticket.jpg'), 'KA-626262');
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await watchForCropView(page);
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /Open Gallery/ }).click();
    await (await chooser).setFiles(photo);
    await page.getByText('Ticket Numbers : KA-626262').waitFor({ timeout: 30000 });
    // The matching draws are on screen by now, so the flag covers the whole way from choosing the
    // photo to the search.
    assert.equal(await page.evaluate(() => window.cropViewSeen), false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the crop view on a photo whose barcode is not found in the whole picture', async () => {
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /Open Gallery/ }).click();
    await (await chooser).setFiles(await tornPhoto());
    await page.getByRole('heading', { name: 'Place your ticket barcode here' }).waitFor({ timeout: 15000 });
    await screenshot(page, 'crop-view');
    // Done reads the picture as the crop view first offers it. The tear is still inside, so this
    // second attempt has to end in the failure message.
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Barcode reading Failed! Please use a better image.').waitFor({ timeout: 15000 });
    await context.close();
  });

  it('reads a photo off the page, which stays responsive, with a reading state that can be cancelled', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await slowPageWithTaskLog(page, context);
    const readPhoto = async (file) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: /Open Gallery/ }).click();
      // Emptied after the button press and before the file is handed over, so work done to open
      // the chooser is not counted as reading.
      await page.evaluate(() => (window.longTasks = []));
      await (await chooser).setFiles(file);
    };
    // Keeps the tasks that began before the reading state went away. Call it after that state has
    // gone: until then readingEnded is unset or still holds the end of the previous reading.
    const tasksWhileReading = () =>
      page.evaluate(() => window.longTasks.filter((t) => t.at < window.readingEnded).map((t) => t.ms));

    // a torn code: the reading state shows, and its Cancel ends it with nothing else shown; the
    // reader's first start is held back until then, or a quick reading could end before the press
    let releaseReader;
    const readerHeld = new Promise((resolve) => (releaseReader = resolve));
    let readerStarts = 0;
    await page.route('**/barcode-reader.js', async (route) => {
      // Counted before the hold, so the first request for the reader waits for releaseReader and
      // the second passes straight through.
      readerStarts += 1;
      if (readerStarts === 1) await readerHeld;
      // the held start's reader may have been stopped meanwhile
      await route.continue().catch(() => undefined);
    });
    await readPhoto(await tornPhoto());
    await page.getByText('Reading the picture…').waitFor();
    await screenshot(page, 'reading-picture');
    // Looked up inside the reading state, so that no other Cancel on the page can be pressed
    // instead.
    await page.getByTestId('reading-picture').getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Reading the picture…').waitFor({ state: 'hidden' });
    releaseReader();
    // Something that must not appear cannot be waited for, so a late failure message is given a
    // second and a half to show itself before the count.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText('Barcode reading Failed! Please use a better image.').count(), 0);
    const whileCancelled = await tasksWhileReading();

    // a 12-megapixel photo of a whole ticket, read without the crop view, still without a long task
    await readPhoto(await writeWholeTicketPhoto(join(root, 'e2e', 'out', 'whole-ticket-2.jpg'), 'KA-626262'));
    await page.getByText('Ticket Numbers : KA-626262').waitFor({ timeout: 30000 });
    const whileRead = await tasksWhileReading();
    // a fresh reader for the second photo: the cancelled one was stopped
    assert.equal(readerStarts, 2);
    // The 0 gives Math.max a value when no long task was logged. With tasks of 62 and 88 ms the
    // check passes, with 62 and 130 ms it fails. The limit of 100 ms applies on the slowed
    // processor, so it stands for roughly 25 ms of work at full speed.
    for (const tasks of [whileCancelled, whileRead])
      assert.ok(Math.max(0, ...tasks) <= 100, `tasks of ${tasks.join(', ')} ms while a photo was read`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offers RETRY for a photo without a barcode, which opens the file chooser again', async () => {
    const blank = new PNG({ width: 320, height: 320 });
    // One even grey has no bars to find, so the crop view opens and Done leads to the failure
    // message.
    blank.data.fill(230);
    const file = join(root, 'e2e', 'out', 'blank-photo.png');
    writeFileSync(file, PNG.sync.write(blank));
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    let chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /Open Gallery/ }).click();
    await (await chooser).setFiles(file);
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Barcode reading Failed! Please use a better image.').waitFor({ timeout: 15000 });
    await screenshot(page, 'photo-failure');
    // The earlier promise is already used up, so the second chooser needs a wait of its own, again
    // set up before the press.
    chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'RETRY' }).click();
    await (await chooser).setFiles(file);
    await page.getByRole('heading', { name: 'Place your ticket barcode here' }).waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('heading', { name: 'Place your ticket barcode here' }).waitFor({ state: 'hidden' });
    await context.close();
  });

  it("shows the server's message for a ticket of a series no lottery prints", async () => {
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    await searchTyped(page, 'zz123456');
    await page.getByText('No lottery prints the series ZZ').waitFor();
    await screenshot(page, 'warning-dialog');
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await page.getByText('No lottery prints the series ZZ').waitFor({ state: 'hidden' });
    // The warning leaves the typed number in place, ready to be corrected.
    assert.equal(await page.getByLabel('Enter ticket number.').inputValue(), 'ZZ-123456');
    await context.close();
  });

  it('leaves the focus where the user goes once a warning closes, so no typed character is lost', async () => {
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    await searchTyped(page, 'zz123456');
    await page.getByText('No lottery prints the series ZZ').waitFor();
    await page.getByRole('button', { name: 'CLOSE' }).click();
    const box = page.getByLabel('Enter ticket number.');
    await box.click();
    // Selects the old ZZ number so that the typing replaces it.
    await page.keyboard.press('ControlOrMeta+A');
    // Eight keys 80 ms apart stretch the typing over more than half a second. If the closing
    // dialog moved the focus late, the remaining keys would miss the box and the value below would
    // be short.
    await page.keyboard.type('ka626262', { delay: 80 });
    assert.equal(await box.inputValue(), 'KA-626262');
    assert.equal(await box.evaluate((el) => el === document.activeElement), true);
    await context.close();
  });

  it('hands the focus back to the search button at once when a warning closes from the keyboard', async () => {
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    await searchTyped(page, 'zz123456');
    await page.getByText('No lottery prints the series ZZ').waitFor();
    // Focus and Enter instead of a click, so that the dialog is closed from the keyboard.
    await page.getByRole('button', { name: 'CLOSE' }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('No lottery prints the series ZZ').waitFor({ state: 'hidden' });
    // Read once without waiting: the focus must be back by the time the message is hidden.
    const focused = await page.evaluate(() => document.activeElement?.textContent ?? '');
    assert.match(focused, /Check for prizes/);
    await context.close();
  });

  it('tells a win and a loss in Malayalam with no English outcome text', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    // localStorage belongs to an origin, so the app must already be open at the server's address
    // before the language can be stored. The goto that follows starts the app afresh with it,
    // which is why the splash screen is passed after that.
    await page.evaluate(() => localStorage.setItem('language', 'ml'));
    await page.goto(server.url);
    await pastSplash(page);
    const english = /Sorry|Better luck|Congratulations|You have Won|1st Prize|Future Draw|This is a future draw/;
    for (const [draw, shown] of [
      ['GK-619', 'അഭിനന്ദനങ്ങൾ'],
      ['GK-618', 'ക്ഷമിക്കണം!'],
    ]) {
      // Opening the list by its address gives each round a fresh start, with no way back from the
      // previous result needed.
      await page.goto(`${server.url}/draws?ticket_number=KA-626262`);
      await page.getByRole('button', { name: new RegExp(draw) }).click();
      const outcome = page.getByTestId('result-outcome');
      await outcome.getByText(shown).waitFor();
      // Limited to the outcome area, because draw names elsewhere on the page may stay in English.
      assert.doesNotMatch(await outcome.textContent(), english);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
