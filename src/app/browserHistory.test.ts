import { BrowserHistory, type HistoryLike } from './browserHistory';

/** A browser's history: entries, a position, and popstate after go(). */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  at = 0;
  onPop: (state: unknown) => void = () => undefined;
  get state() {
    return this.entries[this.at];
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.at + 1), state];
    this.at += 1;
  }
  replaceState(state: unknown) {
    this.entries[this.at] = state;
  }
  go(delta: number) {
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
  let dialogOpen = false;
  const backs: string[] = [];
  const browser = new BrowserHistory(
    history,
    () => depth,
    () => {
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
    expect(a.history.at).toBe(1);
  });

  it('closes an open dialog first and keeps the screen', () => {
    const a = app();
    a.open();
    a.openDialog();
    a.history.backButton();
    expect(a.backs).toEqual(['dialog closed']);
    expect(a.depth).toBe(1);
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
    expect(a.history.at).toBe(1);
    expect(a.depth).toBe(0);
    expect(a.backs).toEqual(['screen closed']);
  });
});
