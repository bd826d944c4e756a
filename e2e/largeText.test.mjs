import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchBrowser, pastSplash, screenshot, startRefServer, withDevanagariFont } from './support.mjs';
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
      // the lists fill in from the server
      await page.waitForLoadState('networkidle');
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
});
