import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { bodyShown, launchBrowser, pastSplash, screenshot, startRefServer, withDevanagariFont } from './support.mjs';
import { appTexts } from './spokenLanguage.mjs';

let server;
let browser;
before(async () => {
  server = await startRefServer(18431);
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  server?.stop();
});

/**
 * The texts of the page that are cut: shortened with an ellipsis or clipped by their own box,
 * running past the edge of the page, or a text box whose text runs out of the frame drawn around it.
 */
function cutTexts() {
  const cut = [];
  const ownText = (el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '');
  for (const el of document.querySelectorAll('body *')) {
    if (el.closest('[aria-hidden="true"], [inert]') || el.getClientRects().length === 0) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden') continue;
    if (el instanceof HTMLInputElement) {
      // where the box's text (or its hint while empty) ends, against the inside of the frame around it
      const text = (el.value || el.placeholder).trimEnd();
      const context = document.createElement('canvas').getContext('2d');
      context.font = style.font;
      const spacing = Number.parseFloat(style.letterSpacing) || 0;
      const ends = el.getBoundingClientRect().left + Number.parseFloat(style.paddingLeft) +
        context.measureText(text).width + spacing * text.length;
      const frame = el.parentElement;
      const inside = frame.getBoundingClientRect().right - Number.parseFloat(getComputedStyle(frame).borderRightWidth) -
        Number.parseFloat(getComputedStyle(frame).paddingRight);
      if (ends > inside + 1) cut.push(`box ${text.trim()}`);
      continue;
    }
    if (!ownText(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.right > innerWidth + 1 || box.left < -1) {
      cut.push(`past the edge: ${el.textContent.trim()}`);
      continue;
    }
    const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
    if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
      cut.push(el.textContent.trim());
    }
  }
  return cut;
}

/**
 * The ticket numbers of the page ("KA-626262", "KA 626262") that a line break cuts in two: the
 * boxes of their characters lie on more than one line.
 */
function splitNumbers() {
  const split = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || el.closest('[aria-hidden="true"], [inert]') || el.getClientRects().length === 0) continue;
    for (const match of node.textContent.matchAll(/(?<![A-Za-z])[A-Z]{2}[-\s]?\d{4,6}/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom)));
      if (lines.size > 1) split.push(`${el.closest('[data-testid]')?.dataset.testid ?? el.tagName}: ${match[0]}`);
    }
  }
  return split;
}

describe('with the text twice as large', () => {
  it('cuts no text of the tab bar or of the screens of the five tabs', async () => {
    // browser zoom of 200% on a phone 412 wide: half as many page pixels, each drawn twice as large
    const context = await browser.newContext({ viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(server.url);
    await pastSplash(page);
    const found = {};
    const titles = {
      'Check Prize': 'Check Prize',
      'Draw Results': 'Select a Draw',
      'Ticket Series': 'Ticket series',
      History: 'History',
      Settings: 'Settings',
    };
    for (const [tab, title] of Object.entries(titles)) {
      await page.getByRole('tab', { name: tab }).first().click();
      await page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).first().waitFor();
      // the screen's body follows its header; the list of draws fills in from the server
      await bodyShown(page);
      if (tab === 'Draw Results') await page.getByText(/^GK - 619 /).filter({ visible: true }).first().waitFor();
      const cut = await page.evaluate(cutTexts);
      if (cut.length > 0) found[tab] = cut;
    }

    // the result of a ticket, with its buttons
    await page.getByRole('tab', { name: 'Check Prize' }).first().click();
    await page.getByLabel('Enter ticket number.').filter({ visible: true }).click();
    await page.keyboard.type('kc104477');
    await page.getByRole('button', { name: /Check for prizes/ }).filter({ visible: true }).click();
    await page.getByText('GK-619 Golden Kite').click();
    await page.getByRole('button', { name: /Check Another Ticket/ }).filter({ visible: true }).waitFor();
    const cut = await page.evaluate(cutTexts);
    if (cut.length > 0) found.ResultScreen = cut;

    // the agency form, whose boxes' hints are long sentences
    await page.getByRole('tab', { name: 'Check Prize' }).first().click();
    await page.getByRole('button', { name: /Daily/ }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Subscribe' }).filter({ visible: true }).first().click();
    await page.getByText('BASIC').filter({ visible: true }).waitFor();
    const form = await page.evaluate(cutTexts);
    if (form.length > 0) found.Subscribe = form;
    await page.getByRole('textbox').filter({ visible: true }).first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: new URL('out/large-text-subscribe.png', import.meta.url).pathname });

    // the notice feed's titles, and the full result's title in its bar
    await page.getByRole('tab', { name: 'Check Prize' }).first().click();
    await page.getByRole('button', { name: 'Notices' }).filter({ visible: true }).click();
    await page.getByText('Golden Kite results are out').filter({ visible: true }).waitFor();
    // a notice's message is a preview of three lines, shown whole in the notice in full; its title is whole
    const previews = (await page.getByTestId('notice-message').allTextContents()).map((text) => text.trim());
    const feed = (await page.evaluate(cutTexts)).filter((text) => !previews.includes(text));
    if (feed.length > 0) found.Notifications = feed;
    await page.getByRole('tab', { name: 'Check Prize' }).first().click();
    await page.getByLabel('Enter ticket number.').filter({ visible: true }).fill('kc104477');
    await page.getByRole('button', { name: /Check for prizes/ }).filter({ visible: true }).click();
    await page.getByText('GK-619 Golden Kite').filter({ visible: true }).first().click();
    await page.getByRole('button', { name: /View Full Result/ }).filter({ visible: true }).click();
    await page.getByText('Consolation Prize', { exact: true }).filter({ visible: true }).waitFor();
    const full = await page.evaluate(cutTexts);
    if (full.length > 0) found.FullResult = full;
    assert.deepEqual(found, {});
    await context.close();
  });

  for (const language of ['en', 'hi']) {
    it(`scrolls "Check many tickets" with rows in it only up and down, in ${language}`, async () => {
      const t = (await appTexts(language)).record;
      const context = await browser.newContext({ viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      await page.goto(server.url);
      await page.evaluate((code) => window.localStorage.setItem('language', code), language);
      await page.reload();
      await pastSplash(page);
      await page.getByRole('button', { name: t.check_many.trim() }).filter({ visible: true }).click();
      await page.getByRole('heading', { name: t.check_many.trim() }).filter({ visible: true }).waitFor();
      await page.getByTestId('stack-ticket-number').filter({ visible: true }).fill('KA626262');
      await page.keyboard.press('Enter');
      await page.getByTestId('stack-row').first().waitFor();
      if (language === 'hi') await withDevanagariFont(page, 'stack-summary');
      // the order furthest along the line, brought into sight as the keyboard or a reader would
      await page.getByRole('radio', { name: t.largest_prize_first.trim() }).filter({ visible: true }).focus();
      // every shown element's right edge, and the page's own width, inside the page
      const past = await page.evaluate(() => {
        const wide = [];
        const scroller = document.scrollingElement;
        if (scroller.scrollWidth > scroller.clientWidth) wide.push(`page ${scroller.scrollWidth} wide`);
        for (const el of document.querySelectorAll('body *')) {
          if (el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') continue;
          const box = el.getBoundingClientRect();
          if (box.width > 0 && box.right > innerWidth + 1) wide.push(el.textContent.trim().slice(0, 40) || el.dataset.testid || el.tagName);
        }
        return [...new Set(wide)];
      });
      await screenshot(page, `large-text-stack-${language}`);
      assert.deepEqual(past, []);
      await context.close();
    });
  }

  it('keeps each ticket number in a sentence on one line, in English and in Hindi', async () => {
    // a camera that sees no ticket, for the screen that checks many
    const withCamera = await launchBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
    const context = await withCamera.newContext({ viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const found = {};
    let looked = 0;
    const check = async (where) => {
      // the number is drawn a moment after the screen's frame
      await page.getByText(/KA-626262/).filter({ visible: true }).first().waitFor();
      const split = await page.evaluate(splitNumbers);
      looked += 1;
      if (split.length > 0) found[where] = split;
    };
    const visible = (locator) => locator.filter({ visible: true }).first();
    await page.goto(server.url);
    await pastSplash(page);
    await visible(page.getByLabel('Enter ticket number.')).click();
    await page.keyboard.type('ka626262');
    await page.keyboard.press('Enter');
    await visible(page.getByText('GK-619 Golden Kite')).waitFor();
    await check('matching draws');
    await visible(page.getByText('GK-619 Golden Kite')).click();
    await visible(page.getByRole('button', { name: /Check Another Ticket/ })).waitFor();
    await check('result');
    await visible(page.getByRole('button', { name: /Just missed/ })).click();
    await visible(page.getByText(/missed the 3rd Prize number/)).waitFor();
    await check('just missed numbers');
    await visible(page.getByRole('button', { name: /Compare with full result/ })).click();
    await visible(page.getByTestId('near-miss')).waitFor();
    await check('comparison');
    await page.goto(`${server.url}/history`);
    await pastSplash(page);
    await check('history');

    await page.evaluate(() => window.localStorage.setItem('language', 'hi'));
    for (const [where, address] of [
      ['Check Prize', '/'],
      ['Check many tickets', '/many-tickets'],
      ['Ticket Series', '/ticket-series'],
    ]) {
      await page.goto(server.url + address);
      await pastSplash(page);
      await check(`${where}, in Hindi`);
    }
    assert.deepEqual(found, {});
    assert.equal(looked, 8);
    await withCamera.close();
  });
});
