/** The part of the browser's history the app uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

type Entry = { pelmora: number };

function indexOf(state: unknown): number | null {
  const value = (state as Partial<Entry> | null)?.pelmora;
  return typeof value === 'number' ? value : null;
}

/**
 * Keeps one browser history entry for every screen open above the tab root, plus one
 * guard entry, so that the browser's back button goes back one screen (or closes the
 * dialog that is open) and at a tab root leaves the user where they are. The address
 * never changes: parameters stay in the app.
 */
export class BrowserHistory {
  /** Our entry the browser is on: 0 the page itself, 1 the guard, 1 + n with n screens open. */
  private index = 1;
  private ignoredPops = 0;

  constructor(
    private readonly history: HistoryLike,
    private readonly depth: () => number,
    private readonly back: () => void,
  ) {
    this.history.replaceState({ pelmora: 0 }, '');
    this.history.pushState({ pelmora: 1 }, '');
  }

  private get wanted(): number {
    return 1 + this.depth();
  }

  /** Brings the entries in line with the screens open: called after every move. */
  sync(): void {
    const wanted = this.wanted;
    while (this.index < wanted) {
      this.index += 1;
      this.history.pushState({ pelmora: this.index }, '');
    }
    if (this.index > wanted) {
      this.ignoredPops += 1;
      this.history.go(wanted - this.index);
      this.index = wanted;
    }
  }

  /** The browser moved to another entry: back (or forward) by its own buttons, or by our go(). */
  onPopState(state: unknown): void {
    const arrived = indexOf(state) ?? 0;
    if (this.ignoredPops > 0) {
      this.ignoredPops -= 1;
      this.index = arrived;
      return;
    }
    if (arrived > this.index) {
      // forward: there is no screen to go forward to
      this.ignoredPops += 1;
      this.history.go(this.index - arrived);
      return;
    }
    this.index = arrived;
    this.back();
  }
}
