/**
 * On the phone the system gives the app's controls the keys of its conventions itself (Space
 * and Enter press the focused control; the arrow keys move the focus), so there is nothing to add.
 */
export function followKeyboardConventions(): () => void {
  return () => undefined;
}
