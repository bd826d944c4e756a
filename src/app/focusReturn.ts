/**
 * Remembers, for each screen open on a stack, the control that opened it, so that going
 * back can put the focus on that control again. It knows screens only by their keys and
 * controls only as values; the page hands both in.
 */
export class FocusReturn<Control> {
  private readonly openers = new Map<string, Control>();
  private open: readonly string[] = [];

  /**
   * The focused stack now holds these screens, bottom first; `used` is the control last
   * used, which opened any screen that is new. Returns the control that opened the screen
   * just closed when the move went back, else undefined.
   */
  moved(keys: readonly string[], used: Control | undefined): Control | undefined {
    const before = this.open;
    this.open = keys;
    const sameStack = before.length > 0 && keys[0] === before[0];
    keys.forEach((key, i) => {
      if (this.openers.has(key)) return;
      const old = before[i];
      const replaced = sameStack && old !== undefined && !keys.includes(old);
      // a screen swapped for a fresh one keeps the control that opened the one it replaced
      const opener = replaced ? this.openers.get(old) : used;
      if (opener !== undefined) this.openers.set(key, opener);
    });
    if (!sameStack) return undefined;
    const closed = before.filter((key) => !keys.includes(key));
    const wentBack = keys.length < before.length && keys.every((key, i) => before[i] === key);
    const back = wentBack ? this.openers.get(before[keys.length]) : undefined;
    for (const key of closed) this.openers.delete(key);
    return back;
  }
}
