// The page's side of the shared later code, over a sample page: with the bundler's loader in
// place, and without it.
type Loader = (path: string) => Promise<void>;
/**
 * Equals the key the module wraps only while no `__METRO_GLOBAL_PREFIX__` is set, as the module
 * puts that prefix before the name.
 */
const LOADER = '__loadBundleAsync';
const SHARED = '/_expo/static/js/web/__common-6153.js';
const holder = globalThis as unknown as Record<string, Loader | undefined>;

/** The little of a page the module reads: its meta tags, and the script tags it adds. */
type Script = { src: string; onload?: () => void; onerror?: () => void };
let scripts: Script[] = [];
function samplePage(named: boolean) {
  scripts = [];
  const page = {
    querySelector: (selector: string) =>
      named && selector === 'meta[name="pelmora-shared-code"]' ? { getAttribute: () => SHARED } : null,
    // A bare object instead of a real tag: nothing is fetched, so a test decides when the file has
    // arrived by calling `onload` itself.
    createElement: (): Script => ({ src: '' }),
    head: { append: (script: Script) => scripts.push(script) },
  };
  (globalThis as { document?: unknown }).document = page;
}

/** A fresh copy of the module, as a new page has it. */
function freshModule(): typeof import('./sharedCode.web') {
  // The module remembers the wrapped loader and the added tag in variables of its own, and then
  // ignores further calls. A copy shared between tests would therefore do nothing after the first
  // one.
  let loaded: typeof import('./sharedCode.web') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./sharedCode.web');
  });
  return loaded!;
}

const scriptTags = () => scripts.map((s) => s.src);

afterEach(() => {
  delete holder[LOADER];
  delete (globalThis as { document?: unknown }).document;
});

describe('the shared later code', () => {
  it('comes with the first later file, fetched by the bundler, before that file counts as in', async () => {
    samplePage(true);
    const fetched: string[] = [];
    const done: Record<string, () => void> = {};
    holder[LOADER] = (path) => {
      fetched.push(path);
      return new Promise<void>((resolve) => (done[path] = resolve));
    };
    const shared = freshModule();
    shared.loadSharedCodeWithScreens();
    let laterIn = false;
    // This calls the wrapper now standing in the loader's place. It asks for the shared file first
    // and the later file second, so one call gives both entries, in that order.
    void holder[LOADER]!('/later.js').then(() => (laterIn = true));
    expect(fetched).toEqual([SHARED, '/later.js']);
    done['/later.js']();
    // With an unwrapped loader `laterIn` would be true after these turns, so the false below shows
    // that the wrapper is still waiting for the shared file.
    await Promise.resolve();
    await Promise.resolve();
    expect(laterIn).toBe(false);
    done[SHARED]();
    // A timer runs after all queued promise callbacks, so the test need not count the steps inside
    // the wrapper.
    await new Promise((r) => setTimeout(r, 0));
    expect(laterIn).toBe(true);
    expect(scriptTags()).toEqual([]);
  });

  it("is added to the page as a script tag when the bundler's loader is not there", async () => {
    samplePage(true);
    const shared = freshModule();
    shared.loadSharedCodeWithScreens();
    expect(scriptTags()).toEqual([SHARED]);
    let ready = false;
    void shared.sharedCodeReady().then(() => (ready = true));
    await Promise.resolve();
    expect(ready).toBe(false);
    scripts[0].onload!();
    // One turn is enough, because `sharedCodeReady` hands out the tag's own promise with no
    // further step between.
    await Promise.resolve();
    expect(ready).toBe(true);
    // a second call adds nothing more
    shared.loadSharedCodeWithScreens();
    expect(scriptTags()).toEqual([SHARED]);
  });

  it.each([
    ['with a loader', true],
    ['without a loader', false],
  ])('leaves a page that names no shared file alone, %s', async (_name, withLoader) => {
    samplePage(false);
    const loader = jest.fn<Promise<void>, [string]>(() => Promise.resolve());
    if (withLoader) holder[LOADER] = loader;
    const shared = freshModule();
    shared.loadSharedCodeWithScreens();
    await expect(shared.sharedCodeReady()).resolves.toBeUndefined();
    // The very same function must still be there: a wrapper put in needlessly would also load
    // files, but would fail this identity check.
    expect(holder[LOADER]).toBe(withLoader ? loader : undefined);
    expect(loader).not.toHaveBeenCalled();
    expect(scriptTags()).toEqual([]);
  });
});
