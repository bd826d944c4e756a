/*
 * Checks how the app behaves as a web page: the browser's back button, results reopened from their
 * address, blocked storage, odd addresses, photos from the gallery, work done while idle, and an
 * installed shell without a network. The tests share one server and one browser but each has its
 * own context, so counts, history and stored data start afresh. Where a request or a script
 * matters from the first load, its listener, route or init script is set before the page goes to
 * the app. Many steps wait for a text to appear or hide before an immediate check such as
 * isVisible or count, which does not wait by itself.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { toBuffer } from 'bwip-js/node';
import { PNG } from 'pngjs';
import { goOffline, holdBack, launchBrowser, openApp, pastSplash, root, screenshot, startRefServer } from './support.mjs';

let server;
let browser;
before(async () => {
  server = await startRefServer(18405);
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  server?.stop();
});

/** A tight, wide picture of a ticket's barcode, 400 by 130 as a phone's crop of it might be. */
function wideBarcode(text) {
  return toBuffer({ bcid: 'code128', text, scale: 2, height: 10, includetext: true }).then((png) => {
    const print = PNG.sync.read(png);
    const picture = new PNG({ width: 400, height: 130 });
    // Fills all four channels of every pixel, which gives opaque white; the barcode needs a light
    // margin around its bars.
    picture.data.fill(255);
    // Centres the print across the picture, 20 pixels from the top: a print 202 wide starts at
    // (400 - 202) / 2 = 99. The print must fit within 400 by 130, as bitblt throws when it would
    // write outside the picture.
    PNG.bitblt(print, picture, 0, 0, print.width, print.height, Math.round((400 - print.width) / 2), 20);
    const file = join(root, 'e2e', 'out', 'wide-barcode.png');
    writeFileSync(file, PNG.sync.write(picture));
    return file;
  });
}

/**
 * The reader worker of this page finds nothing in the first picture it is given (the whole
 * photo), so that the crop view opens; the crops after it go to the real reader.
 */
async function wholePhotoNotFound(page) {
  await page.route('**/barcode-reader.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `importScripts('barcode-reader.js?real');
        const real = self.onmessage;
        let first = true;
        self.onmessage = (event) => {
          if (!first) return real(event);
          first = false;
          self.postMessage({ id: event.data.id, text: null });
        };`,
    }),
  );
}

describe('the web app', () => {
  it("goes back one screen with the browser's back button and stays at the tab root", async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    // The root's address, kept to compare with once all the steps back are done.
    const address = page.url();
    await page.getByLabel('Enter ticket number.').click();
    // Typed in lower case and without the hyphen, while the result's address must carry KA-626262:
    // the app brings the number into its own form.
    await page.keyboard.type('ka626262');
    await page.getByRole('button', { name: /Check for prizes/ }).click();
    await page.getByText(/^GK ?- ?619 Golden Kite$/).click();
    await page.getByText('Congratulations', { exact: true }).waitFor();
    // the address is the result's own: a reload opens that result again
    assert.equal(new URL(page.url()).pathname, '/result');
    assert.equal(new URL(page.url()).searchParams.get('search_no'), 'KA-626262');

    // Three steps back in turn: from the result to the matching draws, from the draws to the tab
    // root, and once more at the root, where nothing may change.
    await page.goBack();
    await page.getByText('Congratulations', { exact: true }).waitFor({ state: 'hidden' });
    assert.ok(await page.getByText(/^GK ?- ?619 Golden Kite$/).isVisible());
    await page.goBack();
    await page.getByText(/^GK ?- ?619 Golden Kite$/).waitFor({ state: 'hidden' });
    await page.goBack();
    // No event tells that nothing happened, so a fixed pause gives a wrong move time to show.
    await page.waitForTimeout(300);
    assert.equal(page.url(), address);
    assert.ok(await page.getByRole('button', { name: /Check for prizes/ }).isVisible());
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens a result again from its address: on reload, in a fresh page, and back to the tab root', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByRole('heading', { name: 'History', exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/history');
    await page.getByRole('tab', { name: 'Check Prize' }).click();
    await page.getByLabel('Enter ticket number.').click();
    await page.keyboard.type('ka626262');
    await page.getByRole('button', { name: /Check for prizes/ }).click();
    await page.getByText(/^GK ?- ?619 Golden Kite$/).click();
    await page.getByText('Congratulations', { exact: true }).waitFor();
    const address = page.url();

    await page.reload();
    // Here this only waits for the tabs, and it passes whether or not a splash is drawn.
    await pastSplash(page);
    await page.getByText('Congratulations', { exact: true }).waitFor();
    await page.getByText('1st Prize', { exact: true }).waitFor();
    assert.equal(page.url(), address);
    // a fresh page starts where the browser starts it: no focus ring round a title nobody went to
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
    // With nothing focused, the document's active element is its body.
    assert.equal(await page.evaluate(() => document.activeElement === document.body), true);
    await screenshot(page, 'result-reloaded');

    // a shared address in a fresh page: the same result, over Check Prize, and back reaches the root
    const shared = await openApp(browser, address);
    await pastSplash(shared.page);
    await shared.page.getByText('Congratulations', { exact: true }).waitFor();
    assert.equal(
      await shared.page.getByRole('tab', { name: 'Check Prize' }).getAttribute('aria-selected'),
      'true',
    );
    // This page has gone to no address of the app but the result's, so the root that back reaches
    // is an entry the app itself has put beneath the result.
    await shared.page.goBack();
    await shared.page.getByRole('button', { name: /Check for prizes/ }).waitFor();
    assert.equal(new URL(shared.page.url()).pathname, '/');
    // Each openApp collects the errors of its own page, so both lists are joined here.
    assert.deepEqual([...errors, ...shared.errors], []);
    await shared.context.close();
    await context.close();
  });

  it('a reload of a result neither saves the search to History again nor counts it again', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await page.getByLabel('Enter ticket number.').click();
    await page.keyboard.type('kb121212');
    await page.getByRole('button', { name: /Check for prizes/ }).click();
    await page.getByText(/^GK ?- ?619 Golden Kite$/).first().click();
    await page.getByText(/Sorry|Congratulations/).first().waitFor();
    // Storage holds strings, which is why the count is compared with '1' and not with the number
    // 1.
    const counted = () => page.evaluate(() => window.localStorage.getItem('h_count'));
    // The count may be written after the outcome is drawn, so it is polled. Starting from a
    // settled 1, any later change comes from a reload.
    await page.waitForFunction(() => window.localStorage.getItem('h_count') === '1');
    // Three rounds, so a count that grew with each reload would read 2, 3 and 4.
    for (let reload = 0; reload < 3; reload += 1) {
      await page.reload();
      await pastSplash(page);
      await page.getByText(/Sorry|Congratulations/).first().waitFor();
      // the just-missed request leaves after the count is read: once it is in, the count is settled
      await page.getByText('Just Missed Numbers').first().waitFor();
      await page.waitForTimeout(300);
      assert.equal(await counted(), '1');
    }
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByRole('heading', { name: 'History', exact: true }).waitFor();
    // the result screen left open in the Check Prize tab shows the number too, out of sight
    const rows = page.getByText(/KB-121212/).filter({ visible: true });
    // count does not wait, so the first visible row must be there before the rows are counted.
    await rows.first().waitFor();
    assert.equal(await rows.count(), 1);
    await screenshot(page, 'history-after-reloads');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Two ways in which a browser can deny storage. Each script is sent to the page as source text
  // and runs there, so it cannot use variables of this module.
  for (const [blocked, script] of [
    [
      'throws on every read and write',
      () => {
        const refuse = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
        // The getter itself throws, so merely touching window.localStorage fails, before any
        // getItem or setItem is reached.
        Object.defineProperty(window, 'localStorage', { get: refuse, configurable: true });
      },
    ],
    [
      'refuses every write',
      () => {
        // Reading still works here and only setItem throws. Being on the prototype, the change
        // covers sessionStorage as well.
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
    ],
  ]) {
    it(`checks a ticket when the browser's storage ${blocked}`, async () => {
      // Opens a blank page first, so that the init script and the request listener are in place
      // before the app's first load and its first request.
      const { page, context, errors } = await openApp(browser, 'about:blank');
      await page.addInitScript(script);
      const devices = [];
      page.on('request', (request) => {
        if (request.url().includes('/api/v1/')) devices.push(request.headers()['device-id']);
      });
      await page.goto(server.url);
      await pastSplash(page);
      await page.getByLabel('Enter ticket number.').click();
      await page.keyboard.type('ka626262');
      await page.getByRole('button', { name: /Check for prizes/ }).click();
      await page.getByText(/^GK ?- ?619 Golden Kite$/).click();
      await page.getByText('Congratulations', { exact: true }).waitFor();
      // one id made for the page, kept in memory, on every request
      assert.ok(devices.length >= 4);
      assert.match(devices[0], /^[0-9a-f]{16}$/);
      // A new id for some request would make the set larger than one, and so would a request
      // without the header, which enters the list as undefined.
      assert.deepEqual(new Set(devices), new Set([devices[0]]));
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('opens the matching draws again from their address, asking the server for them', async () => {
    const { page, context } = await openApp(
      browser,
      `${server.url}/draws?ticket_number=KA-626262&screen=Check_prize`,
    );
    await pastSplash(page);
    await page.getByText(/^GK ?- ?619 Golden Kite$/).waitFor();
    // The page was opened on the draws directly, so there is no earlier screen of its own to
    // return to; Back must still reach Check Prize.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /Check for prizes/ }).waitFor();
    await context.close();
  });

  // A ticket number that decodes to "<script>", a comparison that gives nothing but the lottery,
  // and a path that belongs to no screen.
  for (const odd of [
    '/result?lottery_abbr=GK&draw_no=619&search_no=%3Cscript%3E',
    '/history/compare?lottery_abbr=GK',
    '/no/such/screen',
  ]) {
    it(`falls back to the tab root on the odd address ${odd}`, async () => {
      const { page, context, errors } = await openApp(browser, server.url + odd);
      await pastSplash(page);
      // The fallback follows the path: /history/compare lands on History, the other two on Check
      // Prize. Within this test the name hides the imported root folder.
      const root = odd.startsWith('/history') ? 'History' : 'Check Prize';
      await page.getByRole('heading', { name: root, exact: true }).waitFor();
      assert.equal(await page.getByRole('tab', { name: root }).getAttribute('aria-selected'), 'true');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('closes the open dialog on back or Escape and keeps the screen', async () => {
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    // The number box is still empty, which is what brings up the warning.
    await page.getByRole('button', { name: /Check for prizes/ }).click();
    const warning = page.getByText('Ticket Number should not be blank');
    // the dialog fades in before it takes keys: then it is the page's dialog
    const dialog = page.getByRole('dialog', { name: 'Warning' });
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await warning.first().waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: /Check for prizes/ }).click();
    await dialog.waitFor();
    // This step back must be used up by the dialog: the warning goes, and the screen beneath it
    // stays.
    await page.goBack();
    await warning.first().waitFor({ state: 'hidden' });
    assert.ok(await page.getByRole('button', { name: /Check for prizes/ }).isVisible());
    await context.close();
  });

  it('frames a wide barcode picture by zooming out in the crop view, and reads it', async () => {
    const file = await wideBarcode('KA-626262');
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    // Set before the photo is chosen, so that the worker starts from the replaced script and the
    // crop view has a reason to open.
    await wholePhotoNotFound(page);
    // The wait begins before the click that causes the event and is awaited after it. Begun after
    // the click, it could miss the file chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /Open Gallery/ }).click();
    await (await chooser).setFiles(file);
    await page.getByRole('heading', { name: 'Place your ticket barcode here' }).waitFor();
    // The picture is about three times as wide as it is high, so it takes repeated presses to
    // bring the whole barcode into the frame.
    for (let i = 0; i < 12; i += 1) await page.getByRole('button', { name: 'Larger' }).click();
    await screenshot(page, 'crop-wide');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Ticket Numbers : KA-626262').waitFor({ timeout: 15000 });
    await context.close();
  });

  it('draws no banner boxes and no focus ring inside the number box', async () => {
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    // The box must have the focus before its style is read, or a focus ring would not show up in
    // it.
    await page.getByLabel('Enter ticket number.').click();
    const ring = await page
      .getByLabel('Enter ticket number.')
      .evaluate((el) => `${getComputedStyle(el).outlineStyle} ${getComputedStyle(el).outlineWidth}`);
    // An outline of no style or of zero width passes; both draw nothing.
    assert.match(ring, /^(none|solid) 0px$/);
    assert.equal(await page.getByTestId('banner-ad').count(), 0);
    await context.close();
  });

  it('readies itself while idle without a request, a move of the focus or a change the user could see', async () => {
    // Built by hand, as openApp offers no way to block service workers. With none at work, the
    // requests seen are the page's own and no worker fetches files in the background. It also lets
    // the listeners be set before the first load.
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const asked = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // the readying is held back until the page as the user first sees it has been looked at
    const release = await holdBack(page, '**/DialogBoxBody-*.js');
    await page.goto(server.url);
    await pastSplash(page);
    // What a user or a script could notice: address, title, history length and focused element.
    // The element's markup is cut to 120 characters to keep a failure readable.
    const seen = () =>
      page.evaluate(() => ({
        address: location.href,
        title: document.title,
        history: history.length,
        focus: document.activeElement?.outerHTML.slice(0, 120),
      }));
    // Taken while the dialog's code is still held back, so this is the state before the readying
    // can finish. The accessibility snapshot that follows adds the content a screen reader would
    // meet.
    const before = await seen();
    const tree = await page.locator('body').ariaSnapshot();
    release();
    // it runs in the page's idle moments: over once the page has stayed idle a while
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          let quiet = 0;
          const wait = () =>
            requestIdleCallback((deadline) => {
              // An idle period lasts at most 50 ms, so more than 40 ms left means the page had
              // almost nothing to do. One busier moment sets the count back to 0. Twenty quiet
              // ones in a row, with 50 ms pauses between them, take at least 19 × 50 = 950 ms.
              quiet = deadline.timeRemaining() > 40 ? quiet + 1 : 0;
              if (quiet >= 20) resolve(undefined);
              else setTimeout(wait, 50);
            });
          wait();
        }),
    );
    assert.ok(
      asked.some((p) => p.includes('DialogBoxBody')),
      `the dialog frame's code comes before any dialog: ${asked.join(' ')}`,
    );
    // Comparing the filtered list with an empty one, rather than testing for a match, makes a
    // failure print the paths that were asked for.
    assert.deepEqual(
      asked.filter((p) => /getpastlotteryresults|futuredraws/.test(p)),
      [],
    );
    assert.deepEqual(await seen(), before);
    assert.equal(await page.locator('body').ariaSnapshot(), tree);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('starts without the barcode reader, and fetches it when a photo is read', async () => {
    const { page, context } = await openApp(browser, server.url);
    const fetched = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await pastSplash(page);
    // Time for a load begun late to show itself, since the absence of a request cannot be waited
    // for.
    await page.waitForTimeout(500);
    // The reader's code can arrive in two ways: in a file of the page with decodeGrey in its path,
    // or as the worker's own script.
    const reader = (p) => p.includes('decodeGrey') || p.endsWith('/barcode-reader.js');
    assert.equal(fetched.filter(reader).length, 0, fetched.join(' '));
    const file = await wideBarcode('KA-626262');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /Open Gallery/ }).click();
    await (await chooser).setFiles(file);
    await page.getByText('Ticket Numbers : KA-626262').waitFor({ timeout: 15000 });
    // the reader worker's file, and not the page's own copy of the reader
    assert.deepEqual(
      fetched.filter(reader).map((p) => p.split('/').pop()),
      ['barcode-reader.js'],
    );
    await context.close();
  });

  it('can be installed: a manifest, and a kept shell that opens offline to the offline notice', async () => {
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    // Fetched by the test process and not by the page, so it comes straight from the server
    // without passing through a service worker.
    const manifest = await (await fetch(`${server.url}/manifest.webmanifest`)).json();
    assert.equal(manifest.name, 'Pelmora');
    assert.equal(await page.locator('link[rel="manifest"]').count(), 1);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // ready tells that a worker is active, not that it controls this page, which was loaded
      // before it. The check comes first because the event may already have fired and would then
      // never arrive.
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
    });
    // Cuts the network directly and not through goOffline, because the reload that follows has to
    // be served from the kept shell.
    await context.setOffline(true);
    await page.reload();
    // the page comes from the kept shell; this Chromium starts a reloaded page with
    // navigator.onLine true under an emulated offline network, so the network is dropped once more
    await page.getByText('Check for prizes').waitFor({ timeout: 15000 });
    await context.setOffline(false);
    await goOffline(page);
    await page.getByText('WHOOPS!').waitFor({ timeout: 15000 });
    await screenshot(page, 'offline-shell');
    // Any HTTP answer, even an error status, would count as answered. Only a rejected fetch gives
    // 'failed', so this shows that the kept shell does not answer calls to the API from a store.
    const answer = await page.evaluate(() =>
      fetch('/api/v1/getlatestdraws').then(
        () => 'answered',
        () => 'failed',
      ),
    );
    assert.equal(answer, 'failed');
    await context.setOffline(false);
    await page.getByText('WHOOPS!').waitFor({ state: 'hidden' });
    await context.close();
  });
});
