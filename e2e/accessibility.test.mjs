/*
 * Drives the app in a real browser and checks what people meet who use the keyboard alone, a
 * screen reader, more contrast or forced colours. One reference server and one browser serve the
 * whole run; tests that need a camera launch a browser of their own, and each test closes the
 * context or browser it worked in. The function tour walks through the screens and calls back at
 * each named stop, so two tests can send different checks along the same route. Those checks
 * gather findings by stop and compare them with an empty object at the end, so a failure names its
 * screens. The small style readers run inside the page, where nothing else from this module can be
 * reached.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  axeFindings,
  choose,
  contrastFindings,
  focused,
  focusIsOnTitle,
  keysReady,
  smallTargets,
  tabTo,
  walkAround,
} from './keyboard.mjs';
import { PNG } from 'pngjs';
import { bodyShown, goOffline, holdBack, launchBrowser, openApp, pastSplash, screenshot, startRefServer } from './support.mjs';
import { appTexts, namesSpokenWrongly, spokenWrongly } from './spokenLanguage.mjs';

/**
 * Both are filled once before the tests and shared by the two groups below, so a test must not
 * close them. Closing its own context is how a test leaves nothing open for the next.
 */
let server;
let browser;
before(async () => {
  server = await startRefServer(18413);
  browser = await launchBrowser();
});
// The optional calls matter when a start above failed: its variable is still undefined, and
// without them the clean-up would throw an error of its own on top of the first one.
after(async () => {
  await browser?.close();
  server?.stop();
});

describe('the keyboard alone, and a screen reader', () => {
  it('reaches every control of every screen, with no invisible stop and nothing axe calls serious', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    const findings = {};
    // The tour waits for this callback before it moves on. The result of walkAround is not read,
    // so it can fail the test only by throwing, while the other two return lists that are
    // collected under the name of the stop. A stop with nothing to report gets no key, which is
    // why the comparison with an empty object works.
    await tour(page, async (where) => {
      await walkAround(page, where);
      const found = await axeFindings(page);
      const small = await smallTargets(page);
      if (small.length > 0) found.push(`targets under 24 by 24 pixels: ${small.join(', ')}`);
      if (found.length > 0) findings[where] = found;
    });
    assert.deepEqual(findings, {});
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('going back puts the focus on the row that opened the draw, by Escape and by the back arrow', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    await tabTo(page, /^Enter ticket number\.$/);
    await page.keyboard.type('ka626263');
    await page.keyboard.press('Enter');
    await focusIsOnTitle(page, 'Select a Draw');
    // The stop that tabTo returns is kept for its key, which is compared later with the data-stop
    // of the focused element. That identifies this very row, where a name could also fit another
    // element.
    const row = await tabTo(page, /^GK ?- ?619 Golden Kite/);
    // Enter goes to whatever has the focus, so this relies on the row being focused when it is
    // called. The second call therefore also proves that the first return really left the row
    // usable. It waits for the outcome, so that going back starts from a loaded result.
    const openedFrom = async () => {
      await page.keyboard.press('Enter');
      await focusIsOnTitle(page, 'Results');
      await page.getByTestId('result-outcome').getByText('Sorry!', { exact: true }).waitFor();
    };
    // This polls, because the focus may come back later than the screen does. The key is handed
    // over as an argument, since the function runs in the page and cannot see the variables of the
    // test.
    const focusIsOnRow = () =>
      page.waitForFunction((key) => document.activeElement?.dataset.stop === key, row.key, { timeout: 10000 });

    await openedFrom();
    await page.keyboard.press('Escape');
    await focusIsOnRow();

    // The second round repeats the trip from the focus the first one restored, without looking for
    // the row again, and leaves by the arrow on the screen in place of Escape.
    await openedFrom();
    await tabTo(page, /^Back$/, { back: true });
    await page.keyboard.press('Enter');
    await focusIsOnRow();
    assert.ok((await focused(page)).seen);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("puts the focus on the first pushed screen's title when the keys came before the screens' code", async () => {
    // a slow page: the code later screens share comes only after the search was sent by Enter
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    // The hold has to be in place before the page is loaded, or the file could arrive before
    // anyone waits for it. Service workers are blocked in this context because requests that a
    // worker handles can escape Playwright's routing.
    const release = await holdBack(page, '**/__common-*.js');
    await page.goto(server.url);
    await pastSplash(page);
    await tabTo(page, /^Enter ticket number\.$/);
    await page.keyboard.type('ka626263');
    await page.keyboard.press('Enter');
    // The file is let through only after Enter was pressed, which fixes the order under test:
    // first the search, then the code of the screen that has to take the focus.
    release();
    await focusIsOnTitle(page, 'Select a Draw');
    await context.close();
  });

  it('keeps the focus on the screen when an action removes the control that had it', async () => {
    // a camera that sees no ticket, for the screen that checks many
    const withCamera = await launchBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
    // The context is not taken here, because closing withCamera at the end closes its pages and
    // contexts with it. The shared browser is left out of this test, as it was launched without
    // the camera switches.
    const { page, errors } = await openApp(withCamera, server.url);
    await pastSplash(page);

    // a search to remember, then History's rows
    await tabTo(page, /^Enter ticket number\.$/);
    await page.keyboard.type('kc104477');
    await page.keyboard.press('Enter');
    await focusIsOnTitle(page, 'Select a Draw');
    await choose(page, /^GK ?- ?619 Golden Kite/);
    await focusIsOnTitle(page, 'Results');
    // The first Escape leaves Results for Select a Draw, the second leaves that for Check Prize.
    // The heading awaited next confirms that both took effect before History is chosen.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Check Prize', exact: true }).waitFor();
    await choose(page, /^History$/);
    await page.getByText(/Searched number\s+:KC-104477/).filter({ visible: true }).waitFor();

    // "Select" gives way to the row's tick box, which takes the focus
    await choose(page, /^Select KC-104477$/);
    // The button that was pressed and the tick box that replaces it have the same name, Select
    // KC-104477, so the role is what tells them apart. The wait on the role has to come before the
    // name is read, or the old button would satisfy it.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'checkbox');
    assert.equal((await focused(page)).name, 'Select KC-104477');
    assert.equal(await page.getByRole('checkbox', { name: 'Select KC-104477' }).getAttribute('aria-checked'), 'true');

    // YES in "Delete!": the rows go, and the focus with them to the list, here its refresh
    await choose(page, /^Delete$/);
    await page.getByRole('dialog', { name: 'Delete!' }).waitFor();
    await choose(page, /^YES$/);
    // Waiting for the row to be detached comes before the look at the focus, so that what is found
    // is where the focus went after its control was removed.
    await page.getByRole('checkbox', { name: 'Select KC-104477' }).waitFor({ state: 'detached' });
    // The null stands in the place of the argument for the page function. Playwright takes the
    // options third, so without it the timeout would be handed to the function as data and the
    // default one would apply.
    await page.waitForFunction(() => document.activeElement?.dataset.testid === 'refresh-list', null, {
      timeout: 10000,
    });
    assert.ok((await focused(page)).seen);

    // YES in "Clear the list?": the list's controls go, and the focus to the ticket box above them
    await choose(page, /^Check Prize$/);
    await page.keyboard.press('Enter');
    await choose(page, /^Check many tickets$/);
    await focusIsOnTitle(page, 'Check many tickets');
    await page.getByTestId('stack-ticket-number').filter({ visible: true }).fill('KB626262');
    await choose(page, /^Add$/);
    await page.getByTestId('stack-row').first().waitFor();
    // The tour does not stop at this screen, so its target sizes and axe findings are checked
    // here, while a row is in the list and the controls that come with it are drawn.
    assert.deepEqual(await smallTargets(page), [], 'targets under 24 by 24 pixels on the screen that checks many');
    assert.deepEqual(await axeFindings(page), []);
    await choose(page, /^Clear the list$/);
    await page.getByRole('dialog', { name: 'Clear' }).waitFor();
    await choose(page, /^YES$/);
    await page.getByTestId('stack-row').first().waitFor({ state: 'detached' });
    // The ticket box stands outside the list and outlives it, which makes it a place for the focus
    // once Clear and the rows are gone. The wait compares the test id of the focused element, so
    // focus that falls to the page body does not pass.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'stack-ticket-number', null, {
      timeout: 10000,
    });
    await tabTo(page, /^Back$/, { back: true });
    await page.keyboard.press('Enter');

    // a notice in full focuses its title on arrival, as every pushed screen does
    await page.getByRole('heading', { name: 'Check Prize', exact: true }).waitFor();
    await choose(page, /^Notices$/);
    await page.getByText('Golden Kite results are out').waitFor();
    await choose(page, /New year draw schedule/);
    await focusIsOnTitle(page, 'New year draw schedule');
    assert.deepEqual(errors, []);
    await withCamera.close();
  });

  // Each entry gives the title used in the test's name, the address, the test id of the box and
  // the test id of a row. The label of the box is not listed, because both screens are searched
  // for the same one, Enter ticket number.
  for (const [title, address, box, row] of [
    ['Check many tickets', '/many-tickets', 'stack-ticket-number', 'stack-row'],
    ['My Tickets', '/my-tickets', 'kept-ticket-number', 'kept-row'],
  ]) {
    it(`keeps the focus in the box of ${title} after Enter adds its number, for the next one`, async () => {
      // a camera that sees no ticket, for the screen that checks many
      const withCamera = await launchBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
      const { page, errors } = await openApp(withCamera, server.url);
      await page.goto(server.url + address);
      await pastSplash(page);
      await tabTo(page, /^Enter ticket number\.$/);
      // Nothing puts the focus back between the two numbers, so the second one reaches the box
      // only if the focus stayed there after Enter.
      for (const number of ['ka626262', 'kb626262']) {
        await page.keyboard.type(number);
        await page.keyboard.press('Enter');
        // Both conditions are awaited together: the box has the focus and it is empty. Typing the
        // next number before the box was emptied would run the two together, as in
        // ka626262kb626262.
        await page.waitForFunction(
          (id) => document.activeElement?.dataset.testid === id && document.activeElement.value === '',
          box,
          { timeout: 10000 },
        );
      }
      const rows = page.getByTestId(row).filter({ visible: true });
      await rows.nth(1).waitFor();
      // The first line of a row's text is its number, so ka626262 as typed is expected back as
      // KA-626262. The list is sorted before the comparison, because the order of the rows is not
      // what this test is about.
      assert.deepEqual(
        (await rows.allInnerTexts()).map((text) => text.split('\n')[0]).sort(),
        ['KA-626262', 'KB-626262'],
      );
      // The focus is looked at once more after the rows are drawn, since drawing them could have
      // taken it from the box after the wait in the loop had passed.
      assert.equal(await page.evaluate(() => document.activeElement?.dataset.testid), box);
      assert.ok((await focused(page)).ringed);
      assert.deepEqual(errors, []);
      await withCamera.close();
    });
  }

  for (const language of ['en', 'hi']) {
    it(`keeps every ticket box's Clear 24 by 24 pixels or more once a number is typed (${language})`, async () => {
      // The button is named in the language under test, so its name comes from that language's own
      // texts. A fixed English word would not find it in Hindi.
      const clear = (await appTexts(language)).record.clear.trim();
      // a camera that sees no ticket, for the screen that checks many
      const withCamera = await launchBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
      const { page, errors } = await openApp(withCamera, server.url);
      // Local storage belongs to the origin of the page, so it is written once the app is open.
      // The loads by address in the loop below then start the app with this language.
      await page.evaluate((code) => window.localStorage.setItem('language', code), language);
      // Each screen comes with its boxes, by test id, and the number to type in each. The series
      // screen has two, so two Clear buttons are expected there and one on each of the others.
      const screens = [
        ['/', { 'ticket-number': 'KA626262' }],
        ['/many-tickets', { 'stack-ticket-number': 'KA626262' }],
        ['/ticket-series', { 'series-first': 'KA626250', 'series-last': 'KA626270' }],
      ];
      const found = {};
      for (const [address, boxes] of screens) {
        await page.goto(server.url + address);
        await pastSplash(page);
        for (const [testId, number] of Object.entries(boxes)) {
          const box = page.getByTestId(testId).filter({ visible: true });
          await box.fill(number);
          await box.press('Tab');
        }
        const clears = page.getByRole('button', { name: clear, exact: true }).filter({ visible: true });
        // A count does not wait, so the last expected button is awaited first: index 0 where there
        // is one box, index 1 for the two boxes of the series. The count after it then also
        // catches a button too many.
        await clears.nth(Object.keys(boxes).length - 1).waitFor();
        assert.equal(await clears.count(), Object.keys(boxes).length, `${address}: a Clear under each box`);
        const small = await smallTargets(page);
        for (const target of await clears.all()) {
          const { width, height } = await target.boundingBox();
          // The limit is half a pixel under 24, to allow for fractions in the layout: a button
          // 23.6 pixels wide passes, one of 23.4 is reported as 23. The buttons are measured here
          // one by one, besides what smallTargets finds on the whole screen.
          if (width < 23.5 || height < 23.5) small.push(`Clear ${Math.round(width)}x${Math.round(height)}`);
        }
        if (small.length > 0) found[address] = small;
      }
      assert.deepEqual(found, {});
      assert.deepEqual(errors, []);
      await withCamera.close();
    });
  }

  it('moves through a radio group and chooses with the arrow keys, and enters it by Tab at the chosen option', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    // This gives the attribute as text, so it is compared with the words true and false, not with
    // booleans.
    const checked = (name) => page.getByRole('radio', { name, exact: true }).getAttribute('aria-checked');
    const focusedName = async () => (await focused(page)).name;

    // the order of the tickets on "Check many tickets", chosen as the focus moves, round and round
    await page.getByRole('button', { name: 'Check many tickets' }).click();
    // this browser has no camera: its failure is said once, and closed, before the keys go to the screen
    const cameraError = page.getByRole('dialog', { name: 'Camera Error' });
    await cameraError.getByRole('button', { name: 'Ok', exact: true }).click();
    await cameraError.waitFor({ state: 'detached' });
    await page.getByTestId('stack-ticket-number').filter({ visible: true }).fill('KB626262');
    await page.keyboard.press('Enter');
    await page.getByTestId('stack-row').first().waitFor();
    await keysReady(page);
    await tabTo(page, /^Newest first$/);
    // Right goes to the other option and Down comes back to the first, so the group goes round
    // after two. Up then goes to the other option again and Left returns, which shows that each of
    // the four arrows both moves the focus and chooses.
    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedName(), 'Largest prize first');
    assert.equal(await checked('Largest prize first'), 'true');
    assert.equal(await checked('Newest first'), 'false');
    await page.keyboard.press('ArrowDown');
    assert.equal(await focusedName(), 'Newest first');
    assert.equal(await checked('Newest first'), 'true');
    await page.keyboard.press('ArrowUp');
    assert.equal(await checked('Largest prize first'), 'true');
    // Tab leaves the group from any option, and coming back enters it at the chosen one
    await page.keyboard.press('ArrowLeft');
    assert.equal(await checked('Newest first'), 'true');
    await page.keyboard.press('Tab');
    // One Tab must leave the whole group. If every option were a stop of its own, Tab from one of
    // them could land on the next radio instead.
    assert.notEqual((await focused(page)).role, 'radio');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(), 'Newest first');
    await page.keyboard.press('Shift+Tab');
    // Going backwards from the chosen option skips the other one and reaches the switch that
    // stands before the group. Tab from there has to enter at the chosen option again.
    assert.equal((await focused(page)).role, 'switch');
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(), 'Newest first');

    // the plans of the subscription form: none chosen at first, Tab enters at the first
    await page.goto(server.url);
    await pastSplash(page);
    await page.getByRole('button', { name: /^Daily Results Download/ }).filter({ visible: true }).click();
    await page.getByRole('button', { name: /^Subscribe/ }).filter({ visible: true }).first().click();
    await page.getByText('BASIC').waitFor();
    await keysReady(page);
    await tabTo(page, /^BASIC/);
    // Up from the first plan goes round to the last. Its name is read from the focus and not
    // written down, so the test holds whatever the number of plans, as long as BASIC is the first.
    await page.keyboard.press('ArrowUp');
    assert.notEqual(await page.getByRole('radio', { name: /^BASIC/ }).getAttribute('aria-checked'), 'true');
    const last = await focusedName();
    assert.equal(await page.getByRole('radio', { name: last }).getAttribute('aria-checked'), 'true', last);
    await page.keyboard.press('ArrowDown');
    assert.match(await focusedName(), /^BASIC/);
    assert.equal(await page.getByRole('radio', { name: /^BASIC/ }).getAttribute('aria-checked'), 'true');

    // the language picker, named by its title: choosing restarts the app, so the arrows only move
    await page.goto(server.url + '/settings/language');
    await pastSplash(page);
    const languages = page.getByRole('radiogroup', { name: 'Language' });
    await languages.waitFor();
    // the keys' conventions come in once the page is idle
    await keysReady(page);
    await tabTo(page, /^English$/);
    // Down moves to another language without choosing it. Of the two Ups that follow, the first
    // returns to English and the second goes on past it, so the moves cover both sides while
    // English has to stay checked.
    await page.keyboard.press('ArrowDown');
    const next = await focused(page);
    assert.equal(next.role, 'radio');
    assert.notEqual(next.name, 'English');
    assert.equal(await checked('English'), 'true');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    assert.equal(await checked('English'), 'true');
    // That nothing happens cannot be awaited, so a restart set off by the arrows is given 300 ms
    // to show itself before the language of the page is read.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    assert.equal(await languages.getByRole('radio', { checked: true }).count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('names each text box by the label drawn above it, and tells the list\'s Clear from the box\'s', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    // on "Check many tickets" with a number typed: the box's Clear and the list's, which reads "Clear" too
    await page.goto(server.url + '/many-tickets');
    await pastSplash(page);
    const box = page.getByTestId('stack-ticket-number').filter({ visible: true });
    await box.fill('KB626262');
    await page.keyboard.press('Enter');
    await page.getByTestId('stack-row').first().waitFor();
    // The box is filled again and not submitted, so that its own Clear is on the screen together
    // with the one for the list. The name of the latter is longer than the word it shows.
    await box.fill('KA626262');
    const list = page.getByRole('button', { name: 'Clear the list', exact: true }).filter({ visible: true });
    assert.equal(await list.count(), 1);
    assert.equal((await list.innerText()).trim(), 'Clear');
    // The exact match is what separates the two: without it the name Clear would also match Clear
    // the list, and the count would be 2.
    assert.equal(await page.getByRole('button', { name: 'Clear', exact: true }).filter({ visible: true }).count(), 1);

    // the subscription form in Hindi: each box by its Hindi label, not by the English hint inside it
    const t = (await appTexts('hi')).record;
    await page.evaluate(() => window.localStorage.setItem('language', 'hi'));
    await page.goto(server.url + '/daily-results');
    await pastSplash(page);
    await page.getByRole('button', { name: /\(for lottery agency only\)/ }).filter({ visible: true }).first().click();
    await page.getByText('BASIC').waitFor();
    // The keys stand in the order of the boxes on the form, because the comparison below is of two
    // ordered lists. Runs of white space, line breaks among them, are reduced to one space so that
    // the text compares with the label as a single line.
    const labels = ['name', 'name_loc', 'license', 'phone', 'address', 'place', 'pin', 'email'].map((key) =>
      t[`subscribe_${key}`].trim().replace(/\s+/g, ' '),
    );
    // The labels of all the text boxes on the page are read, not just the expected ones, so an
    // extra box or one without a label makes the lists differ.
    const names = await page.getByRole('textbox').evaluateAll((boxes) => boxes.map((el) => el.getAttribute('aria-label')));
    assert.deepEqual(names, labels);
    for (const label of labels) {
      const named = page.getByRole('textbox', { name: label, exact: true });
      assert.equal(await named.count(), 1, label);
      // The nearest element with a lang attribute, the box itself included, decides in which
      // language its name is spoken, so the test asks for that one and not for an attribute on the
      // box.
      assert.equal(await named.evaluate((el) => el.closest('[lang]')?.getAttribute('lang')), 'hi', label);
    }
    // the template group says what its heading says
    const heading = (await page.getByRole('heading', { name: t.subscribe_h3.trim() }).innerText()).trim();
    assert.equal(await page.getByRole('radiogroup', { name: heading, exact: true }).count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('names every dialog, describes it by its message, and closes the agency alert with Escape', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    // This follows aria-describedby to the element it names and reads its text. A dialog without a
    // description gives undefined, so the comparison fails with a readable difference and not with
    // an error from inside the page.
    const description = (dialog) =>
      dialog.evaluate((el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent.trim());

    await choose(page, /^Daily Results Download/);
    await choose(page, /^Subscribe \(for lottery agency only\)/);
    await choose(page, /^Preview Template 1$/);
    const alert = page.getByRole('dialog', { name: 'Fill Agency name, phone and place for getting preview' });
    await alert.waitFor();
    assert.deepEqual(await axeFindings(page), []);
    // This Escape closes the alert alone. The two after it leave the subscription form and then
    // the daily results, and the heading awaited next shows that Check Prize was reached.
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'hidden' });
    assert.ok((await focused(page)).seen);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');

    await page.getByRole('heading', { name: 'Check Prize', exact: true }).waitFor();
    await choose(page, /^Check for prizes$/);
    const warning = page.getByRole('dialog', { name: 'Warning' });
    await warning.waitFor();
    assert.equal(await description(warning), 'Ticket Number should not be blank');
    assert.deepEqual(await axeFindings(page), []);

    // the offline cover over the warning: the cover is the one dialog, the warning out of reach
    const cover = page.getByRole('dialog', { name: 'WHOOPS!' });
    // The warning is located a second time by its attribute and text, because a search by role
    // leaves out what is hidden from assistive technology. Under the cover the one by role counts
    // 0, while this one still finds the element and can read its state.
    const warningBox = page.locator('[data-modal]').filter({ hasText: 'Ticket Number should not be blank' });
    await goOffline(page);
    await cover.waitFor();
    assert.deepEqual(await axeFindings(page), []);
    assert.equal(await warning.count(), 0, 'the covered warning is no dialog of its own');
    assert.deepEqual(
      await warningBox.evaluate((el) => [el.getAttribute('aria-modal'), el.getAttribute('aria-hidden'), el.inert]),
      [null, 'true', true],
    );
    // back online the warning is the dialog again, and closes with Escape and with its button
    await context.setOffline(false);
    await cover.waitFor({ state: 'detached' });
    await warning.waitFor();
    assert.equal(await warningBox.getAttribute('aria-modal'), 'true');
    assert.deepEqual(await axeFindings(page), []);
    await page.keyboard.press('Escape');
    await warning.waitFor({ state: 'detached' });
    // Each round opens the warning afresh, lets the cover come and go over it, and closes it in
    // one of the two ways. This shows that either still works after the warning was inert for a
    // while.
    for (const close of ['button', 'Escape']) {
      await choose(page, /^Check for prizes$/);
      await warning.waitFor();
      await context.setOffline(true);
      await cover.waitFor();
      await context.setOffline(false);
      await warning.waitFor();
      if (close === 'button') await tabTo(page, /^CLOSE$/).then(() => page.keyboard.press('Enter'));
      else await page.keyboard.press('Escape');
      await warning.waitFor({ state: 'detached' });
    }
    // a closed warning stays closed, through the cover coming and going again
    await context.setOffline(true);
    await cover.waitFor();
    await context.setOffline(false);
    await cover.waitFor({ state: 'detached' });
    // A warning that came back would do so some time after the cover has gone, and its absence
    // cannot be awaited, so 400 ms pass before the count. The count goes by attribute and
    // therefore includes dialogs that are hidden.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 400)));
    assert.equal(await page.locator('[data-modal]').count(), 0, 'no dialog is left open');
    assert.ok((await focused(page)).seen);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('in Hindi, marks every English text it keeps, and only those, as English, in the page and its accessibility tree', async () => {
    const texts = await appTexts('hi');
    const t = (key) => texts.record[key].trim();
    const { page, context, errors } = await openApp(browser, server.url);
    await page.evaluate(() => window.localStorage.setItem('language', 'hi'));
    await page.reload();
    await pastSplash(page);
    await page.waitForFunction(() => document.documentElement.lang === 'hi');
    const findings = {};
    // Counts the names examined over all the stops. Without it, an accessibility tree that came
    // back empty would yield no findings and look like a pass; the assertion at the end asks for
    // more than 40.
    let named = 0;
    // The drawn texts and the names in the accessibility tree are checked separately, as a name
    // can come from an attribute that is not drawn. Both kinds of finding are joined under one
    // stop.
    const check = async (where) => {
      // the texts of a screen come with its body, after its frame
      await bodyShown(page);
      const wrong = await spokenWrongly(page, texts, 'hi');
      const tree = await namesSpokenWrongly(page, texts, 'hi');
      named += tree.named;
      if (wrong.length + tree.wrong.length > 0) findings[where] = [...wrong, ...tree.wrong];
    };
    // Goes to a screen by its address, which loads the app anew each time. The locator in shown
    // can be made before the page changes, because Playwright looks it up when it is awaited; it
    // should match something that belongs to the target screen.
    const open = async (address, shown) => {
      await page.goto(server.url + address);
      await pastSplash(page);
      await shown.waitFor();
    };

    // the tabs are named by their English labels
    for (const name of ['Check Prize', 'Draw Results', 'Ticket Series', 'History', 'Settings']) {
      assert.equal(await page.getByRole('tab', { name }).first().getAttribute('lang'), 'en', name);
    }
    // the example after the language's "Eg:" is English, the word before it is not
    const hint = page.getByText(`${t('example_prefix')} KA-626262`).first();
    assert.equal(await hint.getByText('KA-626262', { exact: true }).getAttribute('lang'), 'en');
    // The hint as a whole has to count as Hindi while the number inside it is marked as English.
    // Checking just one of them would miss a mark set on the whole hint or left out altogether.
    assert.equal(await hint.evaluate((el) => el.closest('[lang]').getAttribute('lang')), 'hi');
    await check('Check Prize');
    await page.getByRole('button', { name: t('check_for_prize') }).first().click();
    const warning = page.getByRole('dialog', { name: t('warning') });
    await warning.waitFor();
    await check('the warning');
    await page.keyboard.press('Escape');
    await warning.waitFor({ state: 'hidden' });
    await page.getByRole('textbox').first().fill('KA-626263');
    await page.getByRole('button', { name: t('name_copy') }).click();
    // The status has to be on the page before the check, so that its English word is among the
    // texts examined.
    await page.getByRole('status').getByText('Copied', { exact: true }).waitFor();
    await check('Check Prize, copied');

    await open('/draw-results', page.getByText(/^GK - 619 /).filter({ visible: true }).first());
    await check('latest draws');
    await open('/ticket-series', page.getByTestId('series-first').filter({ visible: true }));
    await check('ticket series');
    await open('/history', page.getByRole('button', { name: 'Refresh' }));
    await check('history');
    await open('/settings/language', page.getByRole('radio', { name: 'മലയാളം' }));
    await check('language');
    await open('/settings', page.getByRole('heading', { name: t('settings') }));
    await page.getByRole('button', { name: t('notifications') }).click();
    await page.getByRole('switch').click();
    await page.getByRole('status').getByText('Notification unsubscribed').waitFor();
    await check('notifications');
    await open('/notices', page.getByText('Golden Kite results are out').first());
    await check('notice feed');
    await open(
      '/result?lottery_name=Golden+Kite&lottery_abbr=GK&draw_no=619&date=21%2F12%2F2026&search_no=KL-913580&publish_status=1&screen=Check_prize',
      page.getByTestId('result-outcome').getByText(t('outcome_sorry'), { exact: true }),
    );
    await check('result');
    await open('/full-result?lottery_abbr=GK&draw_no=619', page.getByText(t('prize_consolation')).first());
    await check('full result');
    await open('/daily-results', page.getByRole('heading', { name: t('subscription_plans') }));
    await check('daily results');
    // the plan cards keep the language the app loaded with
    await page.getByRole('button', { name: /^Subscribe \(for lottery agency only\)/ }).click();
    await page.getByText('BASIC').first().waitFor();
    await page.getByRole('button', { name: t('subscribe') }).last().click();
    // The dialog is looked for by its English name although the app runs in Hindi, where the
    // earlier warning was found by its translated one. Its lang must then say en, or its text
    // would be read out as Hindi.
    const english = page.getByRole('dialog', { name: 'Warning' });
    await english.waitFor();
    assert.equal(await english.getAttribute('lang'), 'en');
    await check('the subscription form\'s warning');

    assert.deepEqual(findings, {});
    assert.ok(named > 40, `${named} names looked at in the accessibility tree`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('draws every text in colours that read at 4.5:1 when more contrast is asked for', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, contrast: 'more' });
    const page = await context.newPage();
    await page.goto(server.url);
    await pastSplash(page);
    // the same hue as the app's blue, darker
    const blue = await page
      .getByRole('button', { name: /Check for prizes/ })
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // This confirms that the setting for more contrast took effect before the tour measures
    // anything. White text on this blue would have a ratio of about 5.0 to 1, above the 4.5 asked
    // for.
    assert.equal(blue, 'rgb(45, 117, 163)');
    const findings = {};
    await tour(page, async (where) => {
      const found = await contrastFindings(page);
      if (found.length > 0) findings[where] = found;
    });
    assert.deepEqual(findings, {});
    await context.close();
  });
});

/**
 * How much of an element's box is drawn in another colour than the ground it stands on: the share
 * of its pixels that differ clearly from the box's most common colour.
 */
async function inkOf(locator) {
  // The decoded picture is a flat run of four bytes for each pixel: red, green, blue and alpha.
  // The loop therefore steps by 4 and leaves the alpha out.
  const png = PNG.sync.read(await locator.screenshot());
  const counts = new Map();
  const colours = [];
  for (let i = 0; i < png.data.length; i += 4) {
    const colour = [png.data[i], png.data[i + 1], png.data[i + 2]];
    colours.push(colour);
    // The colour is turned into text such as 255,255,255 to serve as the key, because a Map
    // compares arrays by identity and would count every pixel as a colour of its own.
    const key = colour.join();
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const ground = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0].split(',').map(Number);
  // The three channel differences are added up, 765 at most. On white, a pale grey of 200,200,200
  // differs by 165 and is not counted, while 180,180,180 differs by 225 and is. Faint edges of a
  // drawing thus add nothing to the share.
  const far = colours.filter((c) => Math.abs(c[0] - ground[0]) + Math.abs(c[1] - ground[1]) + Math.abs(c[2] - ground[2]) > 200);
  // The callers ask for more than 0.05. In a picture of 48 by 48, which is 2304 pixels, at least
  // 116 would have to differ clearly.
  return far.length / colours.length;
}

/** The colours a mark is drawn in, against the colour of the ground it stands on. */
function markColours(el) {
  // The walk starts at the mark itself and climbs until a background is not fully transparent. The
  // transparent starting value makes the loop run at least once. A half transparent colour, ending
  // in 0.5 and not in 0, stops the walk and counts as the ground.
  let ground = 'rgba(0, 0, 0, 0)';
  for (let node = el; node && /rgba\(.*, 0\)$|transparent/.test(ground); node = node.parentElement) {
    ground = getComputedStyle(node).backgroundColor;
  }
  const style = getComputedStyle(el);
  return {
    text: style.color,
    underline: style.textDecorationLine,
    frame: style.borderTopStyle,
    frameColour: style.borderTopColor,
    frameWidth: parseFloat(style.borderTopWidth),
    ground,
  };
}

/** The line under a mark's characters. */
function lineOf(el) {
  const style = getComputedStyle(el);
  return `${style.textDecorationLine} ${style.textDecorationStyle}`;
}

/** The shape of a mark's frame: its line, width and corners. */
function frameOf(el) {
  // One side and one corner stand for the whole frame. The result is a single string, so that
  // frames can be compared for equality and counted in a Set.
  const style = getComputedStyle(el);
  return `${style.borderTopStyle} ${style.borderTopWidth} ${style.borderTopLeftRadius}`;
}

describe('in the colours the system forces (high contrast)', () => {
  it("keeps the header icons, the buttons' outlines and the comparison's marks in sight", async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, forcedColors: 'active' });
    const page = await context.newPage();
    await page.goto(server.url);
    await pastSplash(page);
    const visible = page.locator(':visible');
    // The icons are judged by the pixels of a screenshot, since a computed style does not tell
    // whether the drawing inside a button can be seen.
    for (const name of ['Exit', 'Notices']) {
      const icon = page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
      assert.ok((await inkOf(icon)) > 0.05, `the ${name} icon stands out from its ground`);
    }
    const button = page.getByRole('button', { name: /Check for prizes/ }).filter({ visible: true });
    // Forced colours replace the page's own backgrounds with system ones, so the fill can no
    // longer be relied on to set a button apart. That leaves the border, which needs a solid line,
    // some width and a colour other than the ground.
    const outline = await button.evaluate(markColours);
    assert.ok(outline.frameWidth >= 1 && outline.frame === 'solid', 'a button keeps its outline');
    assert.notEqual(outline.frameColour, outline.ground);
    await screenshot(page, 'forced-colours-check-prize');

    await page.getByLabel('Enter ticket number.').filter({ visible: true }).click();
    await page.keyboard.type('ka626263');
    await page.keyboard.press('Enter');
    await page.getByText(/^GK ?- ?619 Golden Kite/).first().click();
    await page.getByTestId('result-outcome').getByText('Sorry!', { exact: true }).waitFor();
    const back = page.getByRole('button', { name: 'Back', exact: true }).and(visible);
    assert.ok((await inkOf(back)) > 0.05, 'the back arrow stands out from its ground');
    await screenshot(page, 'forced-colours-result');

    await page.getByRole('button', { name: /^Compare with full result$/ }).and(visible).click();
    await page.getByTestId('near-miss').first().waitFor();
    await screenshot(page, 'forced-colours-comparison');
    // a shared character: underlined, in a colour other than its ground
    const shared = page.getByRole('group', { name: /KB 626262, same character in the same place/ }).getByText('K', { exact: true }).first();
    const sharedMark = await shared.evaluate(markColours);
    assert.equal(sharedMark.underline, 'underline');
    assert.notEqual(sharedMark.text, sharedMark.ground);
    // every near miss in its frame, each kind by its own line, in a colour other than its ground
    // the marks' frames and the legend's samples of them
    const frames = await page.locator('[data-testid="near-miss"], [data-testid="legend-frame"]').evaluateAll((els) =>
      els.map((el) => {
        const style = getComputedStyle(el);
        // The search for the ground starts at the parent, unlike in markColours, because a frame
        // has to stand out from what surrounds it and not from its own fill. The loop is written
        // out here since a function sent to the page cannot call one defined in this module.
        let ground = 'rgba(0, 0, 0, 0)';
        for (let node = el.parentElement; node && /rgba\(.*, 0\)$|transparent/.test(ground); node = node.parentElement) {
          ground = getComputedStyle(node).backgroundColor;
        }
        return { line: style.borderTopStyle, colour: style.borderTopColor, width: parseFloat(style.borderTopWidth), ground };
      }),
    );
    // Repeated lines collapse in the Set, and sorting makes the result independent of the order on
    // the page. A kind of line that is missing or unexpected changes the list.
    assert.deepEqual([...new Set(frames.map((f) => f.line))].sort(), ['dashed', 'dotted', 'solid']);
    for (const frame of frames) {
      assert.ok(frame.width >= 1);
      assert.notEqual(frame.colour, frame.ground);
    }
    // in one colour the legend's samples still differ by their lines, each drawn as the marks it
    // explains: a whole match's double underline, a shared character's single one, and a frame
    // of its own line, width and corners for each kind of near miss
    const legend = page.getByTestId('marks-legend').and(visible);
    // The call to all takes the elements present at that moment and does not wait, so the screen
    // must be drawn before this is used. The results keep the order of the elements, which the
    // look-up of a sample by its index below depends on.
    const each = async (locator, read) => Promise.all((await locator.all()).map((one) => one.evaluate(read)));
    const wholeSample = await each(legend.getByTestId('legend-exact').locator('span'), lineOf);
    const sharedSample = await each(legend.getByTestId('legend-shared').locator('span'), lineOf);
    assert.deepEqual(wholeSample, ['underline double']);
    assert.deepEqual(sharedSample, ['underline solid', 'underline solid']);
    const frameSamples = await each(legend.getByTestId('legend-frame'), frameOf);
    // Two samples that shared line, width and corners would collapse into one entry and bring the
    // size down to 2.
    assert.equal(new Set(frameSamples).size, 3, `three frames of their own: ${frameSamples}`);
    assert.equal(await shared.evaluate(lineOf), sharedSample[0], 'a shared character as its sample');
    const nearMisses = await each(page.getByTestId('near-miss').and(visible), frameOf);
    assert.ok(nearMisses.length > 0);
    for (const frame of nearMisses) assert.ok(frameSamples.includes(frame), `a near miss framed as its sample: ${frame}`);
    const near = page.getByRole('group', { name: /KA 626262, just missed/ }).getByTestId('near-miss');
    // The ticket checked is KA 626263, so KA 626262 is one less. The index 1 picks the second
    // frame of the legend, which ties this assertion to the order in which the legend lists its
    // samples.
    assert.equal(await near.evaluate(frameOf), frameSamples[1], 'one less than the ticket: dotted, as its sample');
    // a whole match, on the comparison of the winning ticket
    const winning = new URL(page.url());
    // The address of the open comparison is reused with just the ticket number replaced, so the
    // draw and the other parameters stay as the app itself wrote them.
    winning.searchParams.set('search_no', 'KA-626262');
    await page.goto(winning.href);
    const whole = page.getByRole('group', { name: /KA 626262, exact match/ }).getByText('KA 626262').and(visible);
    await whole.waitFor();
    assert.equal(await whole.evaluate(lineOf), wholeSample[0], 'a whole match as its sample');
    await screenshot(page, 'forced-colours-comparison-won');

    // the stack's switch and its chosen order: drawn by their outlines and borders
    await page.goto(`${server.url}/many-tickets`);
    // this browser has no camera: its failure is said once, then the typed entry serves
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByTestId('stack-ticket-number').filter({ visible: true }).fill('KL913580');
    await page.getByRole('button', { name: 'Add', exact: true }).and(visible).click();
    const track = await page.getByTestId('winners-only-track').and(visible).evaluate(markColours);
    assert.ok(track.frameWidth >= 1 && track.frame === 'solid', 'the switch keeps its outline');
    assert.notEqual(track.frameColour, track.ground);
    // The knob is the first child of the track. The colour of its border is compared with the
    // ground found for the track, which is the track's own fill or, where that is transparent,
    // what lies behind it.
    const knob = await page
      .getByTestId('winners-only-track')
      .and(visible)
      .evaluate((el) => getComputedStyle(el.firstElementChild).borderTopColor);
    assert.notEqual(knob, track.ground, 'the knob stands out from the page');
    const dot = await page.getByTestId('sort-dot').and(visible).evaluate(markColours);
    assert.ok(dot.frameWidth >= 1);
    assert.notEqual(dot.frameColour, dot.ground, 'the chosen order shows its dot');
    await screenshot(page, 'forced-colours-stack');
    await context.close();
  });
});

/** Goes round every screen with the keyboard alone, checking each on arrival. */
async function tour(page, check) {
  // One step back by Escape. The title is left out where the step closes a dialog that the caller
  // awaits itself, or where another step follows directly. The pause at the end matters to the
  // searches by Tab that come next, which start from wherever the focus is.
  const back = async (title) => {
    await page.keyboard.press('Escape');
    if (title) await page.getByRole('heading', { name: title, exact: true }).waitFor();
    // the focus goes back to the control that opened the screen a frame after it shows
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
  };

  await check('Check Prize');
  // This search is also the one that History has to show near the end of the tour, so the steps
  // cannot be reordered freely.
  await tabTo(page, /^Enter ticket number\.$/);
  await page.keyboard.type('ka626263');
  await page.keyboard.press('Enter');
  await focusIsOnTitle(page, 'Select a Draw');
  await check('matching draws');
  await choose(page, /^Show more$/);
  await page.getByText('Show less').waitFor();
  await choose(page, /^GK ?- ?619 Golden Kite/);
  await focusIsOnTitle(page, 'Results');
  const outcome = page.getByTestId('result-outcome');
  await outcome.getByText('Sorry!', { exact: true }).waitFor();
  assert.equal(await outcome.getAttribute('aria-live'), 'polite');
  await check('result');
  await choose(page, /^Just missed numbers/);
  await page.getByText(/just one away/).waitFor();
  await check('just missed numbers');
  await choose(page, /^Compare with full result$/);
  await page.getByTestId('near-miss').first().waitFor();
  // the marks' meaning in words: the name of each group of coloured numbers
  assert.ok((await page.getByRole('group', { name: /KA 626262, just missed/ }).count()) > 0);
  await check('comparison');
  // The comparison was opened from the just missed numbers, so two steps are needed: this one
  // returns to them, the next to Results.
  await back();
  await back('Results');
  await choose(page, /^View Full Result$/);
  await page.getByText('Consolation Prize', { exact: true }).waitFor();
  // the prize groups of a long screen are its headings, a level under the screen's title
  await page.getByRole('heading', { name: 'Consolation Prize', level: 2 }).waitFor();
  // A count of 0 would also be true of a screen still loading. It means something here because the
  // headings of the prize groups have already been awaited one line above.
  assert.equal(await page.getByRole('heading', { name: '1st Prize', level: 1 }).count(), 0);
  await check('full result');
  await back('Results');
  await back('Select a Draw');
  await back('Check Prize');

  await choose(page, /^Notices$/);
  await page.getByText('Golden Kite results are out').waitFor();
  await check('notice feed');
  await choose(page, /New year draw schedule/);
  const link = page.getByRole('link', { name: 'https://www.example.com/schedule' });
  await link.waitFor();
  assert.equal(await link.getAttribute('href'), 'https://www.example.com/schedule');
  await check('notice in full');
  await back();
  await back('Check Prize');

  await choose(page, /^Daily Results Download/);
  await page.getByText('Subscription Plans', { exact: true }).waitFor();
  await check('daily results');
  assert.ok((await page.getByRole('heading', { name: 'Subscription Plans', level: 2 }).count()) > 0);
  await tabTo(page, /^Subscribe \(for lottery agency only\)/);
  // the carousel brings the card the keyboard is on into view
  await page.waitForFunction(() => {
    const rect = document.activeElement.getBoundingClientRect();
    return rect.left >= 0 && rect.right <= innerWidth;
  });
  await page.keyboard.press('Enter');
  await page.getByText('BASIC').waitFor();
  await check('subscription form');
  for (const group of ['Please select any subscription plan', 'Please select any result template']) {
    assert.equal(await page.getByRole('radiogroup', { name: group }).count(), 1, group);
  }
  // Down moves from BASIC to ADVANCED, and the space bar pressed on it must leave it chosen, not
  // clear it as it would a tick box.
  await tabTo(page, /^BASIC/);
  await page.keyboard.press('ArrowDown');
  assert.match((await focused(page)).name, /^ADVANCED/);
  await page.keyboard.press(' ');
  assert.equal(await page.getByRole('radio', { name: /^ADVANCED/ }).getAttribute('aria-checked'), 'true');
  await back();
  await back('Check Prize');

  await tabTo(page, /^Check Prize$/);
  assert.equal((await focused(page)).role, 'tab');
  // Among the tabs the arrow moves the focus to Draw Results, and Enter is pressed to open it. The
  // names are read from the focus, so the step fails at once if the arrow does something else.
  await page.keyboard.press('ArrowRight');
  assert.equal((await focused(page)).name, 'Draw Results');
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Select a Draw', exact: true }).waitFor();
  await page
    .getByText(/^GK - 619 /)
    .filter({ visible: true })
    .first()
    .waitFor();
  await check('latest draws');
  await choose(page, /^GK - 619 /);
  await focusIsOnTitle(page, 'Check Prize');
  await check('check against a draw');
  await choose(page, /^Check for prizes$/);
  await page.getByRole('dialog', { name: 'Warning' }).waitFor();
  await check('warning dialog');
  // Escape must close the warning and leave the screen under it open. The dialog is awaited as
  // hidden before the next step back, which then leaves that screen for the list of draws.
  await back();
  await page.getByRole('dialog', { name: 'Warning' }).waitFor({ state: 'hidden' });
  await back('Select a Draw');

  await choose(page, /^Ticket Series$/);
  await page.getByRole('heading', { name: 'Ticket series', exact: true }).waitFor();
  await check('ticket series');

  await choose(page, /^History$/);
  // This is the number typed as ka626263 at the start of the tour, kept in history by the check
  // made then. Without that search there would be no row here to select and delete.
  await page
    .getByText(/Searched number\s+:KA-626263/)
    .filter({ visible: true })
    .waitFor();
  await check('history');
  await choose(page, /^Select KA-626263$/);
  const tick = page.getByRole('checkbox', { name: 'Select KA-626263' });
  assert.equal(await tick.getAttribute('aria-checked'), 'true');
  // The focus is set directly, as the subject here is the space bar. Pressed twice it clears the
  // box and ticks it again, so the row is still selected when Delete is chosen.
  await tick.focus();
  await page.keyboard.press(' ');
  assert.equal(await tick.getAttribute('aria-checked'), 'false');
  await page.keyboard.press(' ');
  assert.equal(await tick.getAttribute('aria-checked'), 'true');
  await check('history, choosing');
  await choose(page, /^Delete$/);
  await page.getByRole('dialog', { name: 'Delete!' }).waitFor();
  await check('delete question');
  await choose(page, /^YES$/);
  await page.getByText('No Data Found !!').filter({ visible: true }).waitFor();

  await choose(page, /^Settings$/);
  await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
  await check('settings');
  await choose(page, /^Language$/);
  await focusIsOnTitle(page, 'Language');
  await check('language');
  await tabTo(page, /^English$/);
  await page.keyboard.press('ArrowDown');
  // The arrow only moves the focus here and does not choose a language. Were one chosen, the
  // English titles that the remaining steps wait for would no longer be found.
  assert.equal((await focused(page)).role, 'radio');
  await back('Settings');
  await choose(page, /^Notification$/);
  await focusIsOnTitle(page, 'Notification');
  const notices = page.getByRole('switch', { name: /Notification/ });
  await check('notifications');
  await notices.focus();
  await page.keyboard.press(' ');
  // The confirmation is awaited before the switch is read, since the attribute is read once,
  // without waiting, and could still hold the old state right after the key press.
  await page.getByRole('status').getByText('Notification unsubscribed').waitFor();
  assert.equal(await notices.getAttribute('aria-checked'), 'false');
  await back('Settings');
  await choose(page, /^Disclaimer$/);
  await focusIsOnTitle(page, 'Disclaimer');
  await check('disclaimer');
  await back('Settings');
  // The exit dialog comes last and is closed with Escape, so the tour ends on Settings with the
  // app still running and the caller can compare its findings and close the context.
  await choose(page, /^Exit$/);
  await page.getByRole('dialog', { name: 'Do you want to exit ?' }).waitFor();
  await check('exit dialog');
  await back();
  await page.getByRole('dialog', { name: 'Do you want to exit ?' }).waitFor({ state: 'hidden' });
}
