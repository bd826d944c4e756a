// A page just loaded (a reload, a shared address) starts where the browser starts it: the focus
// moves to an arriving screen's title only once the person has pressed a key or pointed on the
// page, so that a fresh page draws no focus ring round a title nobody went to.
let used = false;
let following = false;

/**
 * Notes the person's first key or pointer on the page. Called by the app as it starts: the
 * screens' code (and this file with it) may come later, after the first keys were pressed.
 */
export function followPageUse(): void {
  if (following || typeof window === 'undefined') return;
  following = true;
  const note = () => {
    used = true;
  };
  window.addEventListener('keydown', note, { capture: true, once: true });
  window.addEventListener('pointerdown', note, { capture: true, once: true });
}

/** Puts the keyboard's focus, and with it a screen reader's, on this element. */
export function takeFocus(element: unknown): void {
  if (used && element instanceof HTMLElement) element.focus({ preventScroll: true });
}
