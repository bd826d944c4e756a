// The keys a browser gives native controls, given to the app's drawn ones as well: Space
// toggles a tick box, a switch, a radio button or a tab; the arrow keys move within a radio
// group or the tab bar; Enter follows a link that the app opens itself.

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

function onKeyDown(event: KeyboardEvent): void {
  const element = event.target;
  if (!(element instanceof HTMLElement) || event.altKey || event.ctrlKey || event.metaKey) return;
  const role = element.getAttribute('role') ?? '';
  if (event.key === ' ' && SPACE_ROLES.has(role) && !isNative(element)) {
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
    members[(at + step + members.length) % members.length].focus();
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
