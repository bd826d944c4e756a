// What every browser test needs: the servers, a Chromium of the machine's and a fresh page.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

export const root = new URL('..', import.meta.url).pathname;
export const TODAY = '2026-12-23';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(extraArgs = []) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
  return slowedDown(browser);
}

/**
 * With PELMORA_E2E_CPU_SLOWDOWN=4 every page runs as on a machine four times slower (Chromium's
 * CPU throttling), to bring out the tests' races with the app: a test should still pass.
 */
function slowedDown(browser) {
  const rate = Number(process.env.PELMORA_E2E_CPU_SLOWDOWN || 1);
  if (!(rate > 1)) return browser;
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...options) => {
    const context = await newContext(...options);
    const newPage = context.newPage.bind(context);
    context.newPage = async () => {
      const page = await newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      return page;
    };
    return context;
  };
  return browser;
}

/** Chromium's flags for a fake back camera that plays this clip, with the camera allowed. */
export function fakeCameraArgs(clip) {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${clip}`,
  ];
}

async function waitForServer(url, child) {
  for (let i = 0; i < 100; i += 1) {
    if (child.exitCode !== null) throw new Error(`server at ${url} stopped`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`server at ${url} did not start`);
}

/** Moves every test port by PELMORA_E2E_PORT_OFFSET, so that two checkouts can run the tests at once. */
export function testPort(port) {
  return port + Number(process.env.PELMORA_E2E_PORT_OFFSET || 0);
}

/** Starts a fresh reference server on its own data folder, with any further server settings given. */
export async function startRefServer(wantedPort, settings = {}) {
  const port = testPort(wantedPort);
  const dataDir = await mkdtemp(join(tmpdir(), 'pelmora-e2e-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'refserver/src/main.ts', '--fresh'], {
    cwd: root,
    env: { ...process.env, ...settings, PORT: String(port), PELMORA_TODAY: TODAY, PELMORA_DATA_DIR: dataDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  await waitForServer(`${url}/`, child);
  return { url, stop: () => child.kill() };
}

/** A page the size of a phone, with its errors kept for the test to look at. */
export async function openApp(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  return { context, page, errors };
}

/** Waits through the splash to the tabs. */
export async function pastSplash(page) {
  await page
    .getByRole('tab', { name: /Settings/ })
    .first()
    .waitFor({ timeout: 10000 });
}

/**
 * Waits until the screen's body is drawn: a screen opened for the first time shows its header over
 * an empty page, marked busy, until its code is in. A check of the whole page made before would
 * look at nothing.
 */
export async function bodyShown(page) {
  await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'), null, { timeout: 10000 });
}

/**
 * Takes the page off the network once the offline notice's code is in: the app fetches it when
 * the page is first idle after the first screen, which on a slow machine comes a while after the
 * tabs show. A page cut off before would have no notice to show.
 */
export async function goOffline(page) {
  await codeFetched(page, 'OfflineCoverBody');
  await page.context().setOffline(true);
}

/** Waits until the page has fetched the app's code file of this name (its content hash aside). */
export async function codeFetched(page, name) {
  await page.waitForFunction(
    (file) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new RegExp(`/${file}-[0-9a-f]+\\.js$`).test(new URL(entry.name).pathname)),
    name,
    { timeout: 10000 },
  );
}

/** Holds back the page's requests for the files matching this pattern; the returned function lets them go. */
export async function holdBack(page, pattern) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

export async function screenshot(page, name) {
  await bodyShown(page);
  await page.screenshot({ path: join(root, 'e2e', 'out', `${name}.png`) });
}

/** A tab of the tab bar, by its name. */
export function tab(page, name) {
  return page.getByRole('tab', { name }).first();
}

/**
 * This machine's Chromium has no Devanagari font; for the picture, the page is given one (the app
 * itself leaves the script to the phone's fonts), in the family of the element with this test id.
 */
export async function withDevanagariFont(page, testId) {
  const files = join(root, 'node_modules', '@fontsource', 'noto-sans-devanagari', 'files');
  const face = (weight) =>
    `@font-face { font-family: 'Test Devanagari'; font-weight: ${weight}; src: url(data:font/woff2;base64,${readFileSync(
      join(files, `noto-sans-devanagari-devanagari-${weight}-normal.woff2`),
    ).toString('base64')}) format('woff2'); unicode-range: U+0900-097F, U+200C-200D; }`;
  const family = await page.evaluate(
    (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)).fontFamily,
    testId,
  );
  await page.addStyleTag({
    content: `${face(400)} ${face(700)} * { font-family: 'Test Devanagari', ${family} !important; }`,
  });
}
