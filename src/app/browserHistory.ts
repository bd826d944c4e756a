/** The part of the browser's history the app uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string): void;
  replaceState(state: unknown, unused: string, url?: string): void;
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
 * dialog that is open) and at a tab root leaves the user where they are. Each entry carries
 * the address of its screen, so that a reload or a shared address opens that screen again.
 */
export class BrowserHistory {
  /** Our entry the browser is on: 0 the page itself, 1 the guard, 1 + n with n screens open. */
  private index = 1;
  private ignoredPops = 0;
  /** The address each of our entries carries, by index. */
  private readonly shown: (string | undefined)[] = [];

  /**
   * `addresses` gives the address of the tab root and of each screen open above it; while the
   * app shows no tab (the splash) it is empty and the page keeps the address it was opened with.
   */
  constructor(
    private readonly history: HistoryLike,
    private readonly addresses: () => readonly string[],
    private readonly back: () => void,
  ) {
    this.history.replaceState({ pelmora: 0 }, '');
    this.history.pushState({ pelmora: 1 }, '');
  }

  private put(kind: 'push' | 'replace', index: number, address: string | undefined): void {
    this.shown[index] = address;
    if (kind === 'push') this.history.pushState({ pelmora: index }, '', address);
    else this.history.replaceState({ pelmora: index }, '', address);
  }

  /** The entry the browser is on now shows its screen's address. */
  private readdress(addresses: readonly string[]): void {
    const address = addresses[this.index - 1];
    if (address !== undefined && this.shown[this.index] !== address) this.put('replace', this.index, address);
  }

  /** Brings the entries in line with the screens open: called after every move. */
  sync(): void {
    const addresses = this.addresses();
    const wanted = Math.max(1, addresses.length);
    if (this.ignoredPops > 0) return; // the browser is still moving; its arrival syncs again
    if (this.index < wanted) this.readdress(addresses);
    while (this.index < wanted) {
      this.index += 1;
      this.put('push', this.index, addresses[this.index - 1]);
    }
    if (this.index > wanted) {
      this.ignoredPops += 1;
      this.history.go(wanted - this.index);
      this.index = wanted;
      return;
    }
    this.readdress(addresses);
  }

  /** The browser moved to another entry: back (or forward) by its own buttons, or by our go(). */
  onPopState(state: unknown): void {
    const arrived = indexOf(state) ?? 0;
    if (this.ignoredPops > 0) {
      this.ignoredPops -= 1;
      this.index = arrived;
      this.sync();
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
