/** Puts the keyboard's focus, and with it a screen reader's, on this element. */
export function takeFocus(element: unknown): void {
  if (element instanceof HTMLElement) element.focus({ preventScroll: true });
}
