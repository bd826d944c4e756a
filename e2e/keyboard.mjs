// Keyboard-only use of the web app, and the accessibility checks made on each screen.
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import { bodyShown, codeFetched } from './support.mjs';

/** The focused element: its role, name, whether the user can see it and whether a focus ring is drawn. */
export function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const rect = el.getBoundingClientRect();
    let seen = rect.width > 2 && rect.height > 2;
    for (let node = el; node && seen; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) seen = false;
      if (node.getAttribute('aria-hidden') === 'true') seen = false;
    }
    // the ring is the element's own outline or its box's, a few levels up (a text box's frame)
    let ringed = false;
    for (let node = el, up = 0; node && up < 4 && !ringed; node = node.parentElement, up += 1) {
      const style = getComputedStyle(node);
      ringed = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    }
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? el.getAttribute('placeholder') ?? '')
      .replace(/\s+/g, ' ')
      .trim();
    return { role, name, seen, ringed, key: (el.dataset.stop ??= String(Math.random())) };
  });
}

/** Presses Tab until the focused control's name matches; every stop on the way must be visible. */
export async function tabTo(page, name, { back = false, max = 80 } = {}) {
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (!now) continue;
    assert.ok(now.seen, `an invisible stop on the way to ${name}: ${now.role} "${now.name}"`);
    if (name.test(now.name)) return now;
  }
  throw new Error(`Tab never reached ${name}`);
}

/** Presses Tab round the whole screen: every stop visible, and every visible control a stop. */
export async function walkAround(page, where) {
  await bodyShown(page);
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-stop]')) delete el.dataset.stop;
  });
  const reached = new Set();
  for (let i = 0; i < 150; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now) continue;
    assert.ok(now.seen, `${where}: an invisible stop, ${now.role} "${now.name}"`);
    assert.ok(now.ringed, `${where}: no focus ring on ${now.role} "${now.name}"`);
    if (reached.has(now.key)) break;
    reached.add(now.key);
  }
  const missed = await page.evaluate(
    (keys) => {
      const dialogs = [...document.querySelectorAll('[aria-modal="true"][role="dialog"]')];
      const scope = dialogs[dialogs.length - 1] ?? document;
      const controls = scope.querySelectorAll(
        'a[href], button, input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [tabindex="0"]',
      );
      return [...controls]
        .filter((el) => {
          const rect = el.getBoundingClientRect();
          if (rect.width <= 2 || rect.height <= 2 || el.closest('[aria-hidden="true"]')) return false;
          return (
            getComputedStyle(el).visibility !== 'hidden' && !el.matches('[aria-disabled="true"], :disabled')
          );
        })
        .filter((el) => !keys.includes(el.dataset.stop))
        // Tab stops at one option of a radio group, the arrow keys reach the others
        .filter((el) => {
          const group = el.getAttribute('role') === 'radio' ? el.closest('[role="radiogroup"]') : null;
          return !group || ![...group.querySelectorAll('[role="radio"]')].some((r) => keys.includes(r.dataset.stop));
        })
        .map(
          (el) =>
            `${el.getAttribute('role') ?? el.tagName} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim()}"`,
        );
    },
    [...reached],
  );
  assert.deepEqual(missed, [], `${where}: visible controls the keyboard never reaches`);
  return reached.size;
}

/**
 * Waits until the app's keys for its drawn controls (the arrows in a radio group and the like) are
 * in: their code comes once the first screen is up and the page is idle, on a slow machine a
 * while after the tabs show.
 */
export async function keysReady(page) {
  await codeFetched(page, 'keyHandling');
  // the file, once fetched, runs before the page is next idle
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done())));
}

/** Presses Enter on the control Tab reaches by this name. */
export async function choose(page, name) {
  await tabTo(page, name);
  await page.keyboard.press('Enter');
}

/** axe-core's serious and critical findings, the default colours' contrast left aside. */
export async function axeFindings(page) {
  await bodyShown(page);
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** axe-core's contrast findings, of any weight. */
export async function contrastFindings(page) {
  await bodyShown(page);
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** The screen's title has the focus, as on arrival at a pushed screen. */
export async function focusIsOnTitle(page, title) {
  await page.waitForFunction(
    (wanted) =>
      document.activeElement?.getAttribute('role') === 'heading' &&
      document.activeElement.textContent.trim() === wanted,
    title,
    { timeout: 10000 },
  );
}

/**
 * Controls smaller than 24 by 24 CSS pixels, spacing or not; links inside a running sentence are
 * left aside, as the line of text sets their height. A control laid out as a box of its own counts,
 * whatever text stands beside it.
 */
export async function smallTargets(page) {
  await bodyShown(page);
  return page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[aria-modal="true"][role="dialog"]')];
    const scope = dialogs[dialogs.length - 1] ?? document;
    const controls = [
      ...scope.querySelectorAll(
        'a[href], button, input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [tabindex="0"]',
      ),
    ].filter((el) => {
      if (el.getClientRects().length === 0 || el.closest('[aria-hidden="true"], [inert]')) return false;
      if (getComputedStyle(el).visibility === 'hidden') return false;
      // a dialog's focus brackets, which hand the focus round inside it, are no one's target
      if (el.getAttribute('role') === 'presentation') return false;
      // a link within a sentence: drawn in the line of text, whose other words are the parent's own
      // or its other parts'
      if (!getComputedStyle(el).display.startsWith('inline')) return true;
      return ![...(el.parentElement?.childNodes ?? [])].some(
        (n) => n !== el && !(n instanceof Element && n.matches('a, [role="link"], [role="button"]')) && n.textContent.trim() !== '',
      );
    });
    return controls
      .filter((el) => {
        const rect = el.getBoundingClientRect();
        return rect.width < 23.5 || rect.height < 23.5;
      })
      .map((el) => {
        const rect = el.getBoundingClientRect();
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
        return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}" ${Math.round(rect.width)}x${Math.round(rect.height)}`;
      });
  });
}
