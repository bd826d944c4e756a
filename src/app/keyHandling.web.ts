// The keys a browser gives native controls, given to the app's drawn ones as well: Space
// toggles a tick box, a switch, a radio button or a tab; the arrow keys move within the tab bar,
// and within a radio group move to the next or previous option and choose it (only move, in a
// group marked `data-arrows="focus"`, whose choosing does more than choose, such as restart the
// app); Tab enters a radio group at its chosen option and leaves it from any; Enter follows a
// link that the app opens itself.

import { installFocusKeeper } from './focusKeeper.web';

const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab']);
const GROUPS: Readonly<Record<string, string>> = { radio: 'radiogroup', tab: 'tablist' };
const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

function isNative(element: HTMLElement): boolean {
  return ['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON'].includes(element.tagName);
}

/** The other members of the element's group: the same role inside its group, or its siblings' row. */
function groupOf(element: HTMLElement, role: string): HTMLElement[] {
  const group =
    element.closest<HTMLElement>(`[role="${GROUPS[role]}"]`) ?? element.parentElement?.parentElement ?? null;
  if (!group) return [element];
  return [...group.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(
    (member) => member.getClientRects().length > 0 && member.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * For the Tab being pressed, takes every radio group's options but one out of the tab order: the
 * focused one in its own group, else the chosen one, else the first (the last going back); they
 * are put back once the focus has moved.
 */
function tabIntoRadioGroups(back: boolean): void {
  const taken: [HTMLElement, string | null][] = [];
  for (const group of document.querySelectorAll<HTMLElement>('[role="radiogroup"]')) {
    const members = [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter(
      (member) => member.getClientRects().length > 0 && member.getAttribute('aria-disabled') !== 'true',
    );
    if (members.length < 2) continue;
    const stays =
      members.find((member) => member === document.activeElement) ??
      members.find((member) => member.getAttribute('aria-checked') === 'true') ??
      (back ? members[members.length - 1] : members[0]);
    for (const member of members) {
      if (member === stays) continue;
      taken.push([member, member.getAttribute('tabindex')]);
      member.tabIndex = -1;
    }
  }
  if (taken.length === 0) return;
  setTimeout(() => {
    for (const [member, was] of taken) {
      if (was === null) member.removeAttribute('tabindex');
      else member.setAttribute('tabindex', was);
    }
  }, 0);
}

function onKeyDown(event: KeyboardEvent): void {
  const element = event.target;
  if (!(element instanceof HTMLElement) || event.altKey || event.ctrlKey || event.metaKey) return;
  const role = element.getAttribute('role') ?? '';
  if (event.key === 'Tab') {
    tabIntoRadioGroups(event.shiftKey);
  } else if (event.key === ' ' && SPACE_ROLES.has(role) && !isNative(element)) {
    event.preventDefault();
    element.click();
  } else if (event.key === 'Enter' && role === 'link' && !element.hasAttribute('href')) {
    event.preventDefault();
    element.click();
  } else if (GROUPS[role] && (NEXT.has(event.key) || PREVIOUS.has(event.key))) {
    const members = groupOf(element, role);
    const at = members.indexOf(element);
    if (at < 0 || members.length < 2) return;
    event.preventDefault();
    const step = NEXT.has(event.key) ? 1 : -1;
    const next = members[(at + step + members.length) % members.length];
    next.focus();
    const onlyFocus = element.closest('[role="radiogroup"]')?.getAttribute('data-arrows') === 'focus';
    if (role === 'radio' && !onlyFocus && next.getAttribute('aria-checked') !== 'true') next.click();
  }
}

/**
 * Installs the conventions for the whole page, and the keeper that never lets the focus drop onto
 * the page when its control goes; the returned function removes them.
 */
export function installKeyHandling(): () => void {
  document.addEventListener('keydown', onKeyDown);
  const stopKeeping = installFocusKeeper();
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    stopKeeping();
  };
}
