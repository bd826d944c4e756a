/*
 * Opens the address given first in Chromium at the size of a phone, repeats the page's console
 * messages and errors in the terminal, and saves a picture to the path given second.
 */
import { chromium } from 'playwright-core';
const [url, out, wait] = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
// Listening starts before the page is opened, so messages from its loading are caught too.
page.on('console', (m) => console.log('console:', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
// The third argument is a wait in milliseconds, 500 if left out.
await page.waitForTimeout(Number(wait || 500));
await page.screenshot({ path: out });
await browser.close();
