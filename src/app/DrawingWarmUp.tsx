/**
 * The phone runs the app's code as it was compiled ahead: a screen's first drawing costs what its
 * next ones cost, and nothing is drawn beforehand.
 */
export function DrawingWarmUp() {
  return null;
}
