/*
 * Runs BrowserHistory against an in-memory history, checking that browser entries, addresses and
 * open screens stay in step. FakeHistory calls onPop synchronously from go(), and app() passes
 * that on to onPopState. There the back callback closes a dialog or a screen and syncs again, as
 * moves made in the app do too. The tests then compare the position, the addresses and the log of
 * backs.
 */
import { BrowserHistory, type HistoryLike } from './browserHistory';

/** A browser's history: entries, a position, and popstate after go(). */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  urls: string[] = ['/opened'];
  at = 0;
  /**
   * Does nothing until app() wires it, because the BrowserHistory it must call is itself built
   * from this history.
   */
  onPop: (state: unknown) => void = () => undefined;
  get state() {
    return this.entries[this.at];
  }
  pushState(state: unknown, _unused: string, url?: string) {
    // Pushing from the middle drops the entries ahead, as in a browser: with at = 1 of three
    // entries, the new one becomes index 2 and the old index 2 is gone.
    this.entries = [...this.entries.slice(0, this.at + 1), state];
    // Without a url the new entry keeps the current address, so the guard pushed by the
    // constructor starts out as '/opened'.
    this.urls = [...this.urls.slice(0, this.at + 1), url ?? this.urls[this.at]];
    this.at += 1;
  }
  replaceState(state: unknown, _unused: string, url?: string) {
    this.entries[this.at] = state;
    if (url !== undefined) this.urls[this.at] = url;
  }
  get url() {
    return this.urls[this.at];
  }
  go(delta: number) {
    // Clamped to the ends: go(-1) at 0 stays at 0.
    this.at = Math.min(Math.max(0, this.at + delta), this.entries.length - 1);
    this.onPop(this.state);
  }
  /** The browser's own back button. */
  backButton() {
    this.go(-1);
  }
}

function app() {
  const history = new FakeHistory();
  let depth = 0;
  let tab = '/';
  let splash = false;
  let dialogOpen = false;
  const backs: string[] = [];
  const browser = new BrowserHistory(
    history,
    () => (splash ? [] : [tab, ...Array.from({ length: depth }, (_, i) => `${tab}screen${i + 1}`)]),
    () => {
      // Takes one step per back, the dialog before the screen under it. The sync at the end runs
      // in every case and puts back an entry that the browser left without a screen closing.
      if (dialogOpen) {
        dialogOpen = false;
        backs.push('dialog closed');
      } else if (depth > 0) {
        depth -= 1;
        backs.push('screen closed');
      } else backs.push('nothing');
      browser.sync();
    },
  );
  history.onPop = (state) => browser.onPopState(state);
  return {
    history,
    backs,
    open: () => {
      depth += 1;
      browser.sync();
    },
    closeInApp: () => {
      depth -= 1;
      browser.sync();
    },
    openDialog: () => {
      dialogOpen = true;
    },
    switchTab: (root: string) => {
      tab = root;
      depth = 0;
      browser.sync();
    },
    setSplash: (shown: boolean) => {
      splash = shown;
      browser.sync();
    },
    get depth() {
      return depth;
    },
  };
}

describe('the browser back button', () => {
  it('goes back one screen at a time and stays on the page at the tab root', () => {
    const a = app();
    a.open();
    a.open();
    expect(a.history.entries).toHaveLength(4);
    a.history.backButton();
    expect(a.depth).toBe(1);
    a.history.backButton();
    a.history.backButton();
    expect(a.backs).toEqual(['screen closed', 'screen closed', 'nothing']);
    // The third back lands on entry 0. Nothing closes, so sync pushes the guard again and the
    // position returns to 1.
    expect(a.history.at).toBe(1);
  });

  it('closes an open dialog first and keeps the screen', () => {
    const a = app();
    a.open();
    a.openDialog();
    a.history.backButton();
    expect(a.backs).toEqual(['dialog closed']);
    expect(a.depth).toBe(1);
    // The browser had already moved from 2 to 1. Since the screen is still open, sync pushes its
    // entry again.
    expect(a.history.at).toBe(2);
    a.history.backButton();
    expect(a.depth).toBe(0);
  });

  it('follows a back move made in the app, without a second back', () => {
    const a = app();
    a.open();
    a.open();
    a.closeInApp();
    expect(a.history.at).toBe(2);
    // Closing in the app makes sync call go(-1). The popstate that follows is counted as ignored,
    // so the back callback is not run.
    expect(a.backs).toEqual([]);
    a.history.backButton();
    expect(a.depth).toBe(0);
    expect(a.backs).toEqual(['screen closed']);
  });

  it('does not go forward to a screen that is gone', () => {
    const a = app();
    a.open();
    a.history.backButton();
    a.history.go(1);
    // Arriving at 2 while the index is 1 is a forward move, which is undone by go(-1) with its
    // popstate ignored.
    expect(a.history.at).toBe(1);
    expect(a.depth).toBe(0);
    expect(a.backs).toEqual(['screen closed']);
  });

  it('gives each entry the address of its screen, and follows a change of tab', () => {
    const a = app();
    a.open();
    a.open();
    expect(a.history.urls).toEqual(['/opened', '/', '/screen1', '/screen2']);
    a.history.backButton();
    expect(a.history.url).toBe('/screen1');
    a.switchTab('/history/');
    // The new tab has no screen above its root, so the browser goes from 2 to the guard at 1,
    // whose address is then replaced.
    expect(a.history.at).toBe(1);
    expect(a.history.url).toBe('/history/');
    a.open();
    expect(a.history.url).toBe('/history/screen1');
  });

  it('keeps the address the page was opened with while the splash shows', () => {
    const a = app();
    a.setSplash(true);
    expect(a.history.url).toBe('/opened');
    a.setSplash(false);
    a.open();
    expect(a.history.urls).toEqual(['/opened', '/', '/screen1']);
  });
});
