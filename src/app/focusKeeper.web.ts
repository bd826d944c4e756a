// When the control that has the focus leaves the page (the action it ran removed it, or a dialog
// closed onto a control that is gone), the browser drops the focus onto the page itself, and the
// next Tab starts again from the top. This puts it on the next sensible control instead: the
// first control after the place where the lost one stood, in the nearest part of the screen that
// is still there; where that part holds no control after it, the screen's title; else its first
// control.

const CONTROLS =
  'a[href], button, input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [tabindex="0"]';
// every open modal, on top or not yet (the page's modal is marked modal only while it is on top)
const DIALOG = '[data-modal]';

/** Where a control stood: its holders from the nearest up, and the element before it in each. */
type Place = { element: HTMLElement; holders: HTMLElement[]; before: (Element | null)[]; inDialog: boolean };

function placeOf(element: HTMLElement): Place {
  const holders: HTMLElement[] = [];
  const before: (Element | null)[] = [];
  for (let node: HTMLElement = element; node.parentElement; node = node.parentElement) {
    holders.push(node.parentElement);
    before.push(node.previousElementSibling);
  }
  return { element, holders, before, inDialog: element.closest(DIALOG) !== null };
}

function usable(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement) || element.getClientRects().length === 0) return false;
  if (element.closest('[aria-hidden="true"], [inert]')) return false;
  if (element.matches(':disabled, [aria-disabled="true"]')) return false;
  return getComputedStyle(element).visibility !== 'hidden';
}

function follows(element: Element, mark: Element): boolean {
  return !mark.contains(element) && (mark.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

/** The control the focus goes to for a control lost from this place, or null. */
function nextSensible(place: Place): HTMLElement | null {
  for (let level = 0; level < place.holders.length; level += 1) {
    const holder = place.holders[level];
    if (!holder.isConnected || holder === document.body) continue;
    const mark = place.before[level];
    const controls = [...holder.querySelectorAll(CONTROLS)].filter(usable);
    const start = mark?.isConnected && mark.parentElement === holder ? mark : null;
    const after = start ? controls.find((control) => follows(control, start)) : controls[0];
    if (after) return after;
    const title = [...holder.querySelectorAll('[role="heading"], h1, h2')].find(usable);
    if (title) {
      if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
      return title;
    }
    if (controls.length > 0) return controls[0];
  }
  return null;
}

function dropped(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

/** Installs the keeper for the whole page; the returned function removes it. */
export function installFocusKeeper(): () => void {
  let last: Place | null = null;
  // the control that had the focus when a dialog took it, to go on from when the dialog closes
  let opener: Place | null = null;
  let pending = false;

  const onFocusIn = (event: FocusEvent) => {
    if (!(event.target instanceof HTMLElement)) return;
    const place = placeOf(event.target);
    if (place.inDialog && last && !last.inDialog) opener = last;
    if (!place.inDialog) opener = null;
    last = place;
  };

  const restore = () => {
    pending = false;
    if (!dropped() || !last || last.element.isConnected) return;
    const from = last.inDialog && opener ? opener : last;
    const target = from.element.isConnected && usable(from.element) ? from.element : nextSensible(from);
    target?.focus();
  };

  // a removal shows as a change of the page's tree; the keeper looks once the change has settled
  // (a closing dialog gives the focus back itself first, where it can)
  const watcher = new MutationObserver(() => {
    if (pending || !last || last.element.isConnected) return;
    pending = true;
    setTimeout(restore, 0);
  });
  document.addEventListener('focusin', onFocusIn);
  watcher.observe(document.body, { childList: true, subtree: true });
  return () => {
    document.removeEventListener('focusin', onFocusIn);
    watcher.disconnect();
  };
}
