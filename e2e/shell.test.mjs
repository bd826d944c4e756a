/*
 * Drives the app in Chromium against a reference server and checks what surrounds the screens: the
 * splash, the tabs, the offline cover, the exit dialog, and addresses that open a screen directly.
 * One server and one browser start before the tests and are shared by them, while each test opens
 * a context of its own through openApp, so stored data and history do not pass from one test to
 * the next. A waitFor is a check as well as a pause, since it fails the test when its time runs
 * out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { goOffline, launchBrowser, openApp, pastSplash, screenshot, startRefServer } from './support.mjs';

let server;
let browser;
before(async () => {
  // The other test files here ask for 18405 and 18410, so servers running side by side do not meet
  // on one port. testPort adds the offset: with an offset of 100 this one listens on 18501.
  server = await startRefServer(18401);
  browser = await launchBrowser();
});
after(async () => {
  // Either variable is still unset if the setup failed before reaching it, hence the optional
  // calls.
  await browser?.close();
  server?.stop();
});

describe('the app shell in the browser', () => {
  it('shows the splash, then the five tabs with their header titles', async () => {
    const { page, errors, context } = await openApp(browser, server.url);
    // The splash has to be caught before pastSplash, which waits for the tabs that follow it.
    await page.getByLabel('Pelmora').waitFor();
    await screenshot(page, 'splash');
    await pastSplash(page);
    // Tab name to header title. With exact matching the case counts too, so the tab "Ticket
    // Series" must lead to the header "Ticket series".
    const titles = {
      'Check Prize': 'Check Prize',
      'Draw Results': 'Select a Draw',
      'Ticket Series': 'Ticket series',
      History: 'History',
      Settings: 'Settings',
    };
    for (const [tab, title] of Object.entries(titles)) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
    }
    await screenshot(page, 'settings-tab');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('covers the screen while offline and clears by itself when back online', async () => {
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    await goOffline(page);
    await page.getByText('WHOOPS!').waitFor();
    await page.getByText('SLOW OR NO INTERNET CONNECTION').waitFor();
    await screenshot(page, 'offline');
    // Nothing is clicked or reloaded after this, so the return of the network alone has to take
    // the cover away.
    await context.setOffline(false);
    await page.getByText('WHOOPS!').waitFor({ state: 'hidden' });
    await context.close();
  });

  it('keeps the app as it was on NO in the exit dialog', async () => {
    const { page, context } = await openApp(browser, server.url);
    await pastSplash(page);
    await page.getByRole('tab', { name: 'History' }).click();
    // Playwright refuses to click a locator that matches several elements, so the last match is
    // taken.
    await page.getByRole('button', { name: 'Exit' }).last().click();
    await page.getByText('Do you want to exit ?').waitFor();
    await page.getByRole('button', { name: 'NO' }).click();
    await page.getByText('Do you want to exit ?').waitFor({ state: 'hidden' });
    await page.getByRole('heading', { name: 'History', exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/history');
    await page.reload();
    await pastSplash(page);
    await page.getByRole('heading', { name: 'History', exact: true }).waitFor();
    assert.equal(await page.getByRole('tab', { name: 'History' }).getAttribute('aria-selected'), 'true');
    await context.close();
  });

  it('opens the result of a ticket from an opening-notice link, over the Check Prize tab', async () => {
    // The path is the bare root, so the result is found from the query alone. Decoded,
    // lottery_name is "Golden Kite" and draw_date is "21/12/2026".
    const link =
      '/?collapse_key=1&type=3&lottery_name=Golden%20Kite&lottery_abbr=GK&draw_no=619&search_no=KA-626262&draw_date=21%2F12%2F2026';
    const { page, context } = await openApp(browser, server.url + link);
    await pastSplash(page);
    await page.getByRole('heading', { name: 'Results', exact: true }).waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Check Prize' }).getAttribute('aria-selected'), 'true');
    // This page was opened straight on the result, yet Back must still lead to Check Prize.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Check Prize', exact: true }).waitFor();
    await context.close();
  });

  it('opens a reloaded or shared address without the splash, and a tab link in a new page at that tab', async () => {
    const { page, context, errors } = await openApp(browser, server.url);
    await pastSplash(page);
    // from here on, every page of this context notes a splash drawn at any moment
    await context.addInitScript(() => {
      // An init script runs before the document is parsed, when there is no body to observe yet.
      document.addEventListener('DOMContentLoaded', () => {
        new MutationObserver(() => {
          // The flag lives on window, and every full load starts a new window. Each check
          // therefore speaks only of the latest load.
          if (document.querySelector('[data-testid="splash"]')) window.splashSeen = true;
        }).observe(document.body, { childList: true, subtree: true });
      });
    });
    await page.goto(`${server.url}/history`);
    await page.getByRole('heading', { name: 'History', exact: true }).waitFor();
    assert.equal(await page.evaluate(() => window.splashSeen ?? false), false);
    await page.reload();
    await page.getByRole('heading', { name: 'History', exact: true }).waitFor();
    assert.equal(await page.evaluate(() => window.splashSeen ?? false), false);
    // a result's own address, reloaded, shows the result at once
    await page.goto(`${server.url}/draws?ticket_number=KA-626262`);
    await page.getByRole('button', { name: /GK-619 Golden Kite/ }).click();
    await page.getByTestId('result-outcome').getByText('Congratulations').waitFor();
    await page.reload();
    await page.getByTestId('result-outcome').getByText('Congratulations').waitFor();
    assert.match(new URL(page.url()).pathname, /^\/result/);
    assert.equal(await page.evaluate(() => window.splashSeen ?? false), false);
    await page.goto(`${server.url}/history`);
    const href = await page.getByRole('tab', { name: 'Draw Results' }).getAttribute('href');
    assert.equal(href, '/draw-results');
    // A page of the same context also gets the init script, so the splash watch works here too.
    const fresh = await context.newPage();
    await fresh.goto(server.url + href);
    await fresh.getByRole('heading', { name: 'Select a Draw', exact: true }).waitFor();
    assert.equal(await fresh.getByRole('tab', { name: 'Draw Results' }).getAttribute('aria-selected'), 'true');
    assert.equal(await fresh.evaluate(() => window.splashSeen ?? false), false);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
