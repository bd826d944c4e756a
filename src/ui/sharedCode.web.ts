/**
 * The code that several later screens share is built into a file of its own. The page does not
 * load it at start (the first screen needs none of it: 12 KB brotli, `npm run bench:bundle`); the
 * build names it in a meta tag (`deferSharedCode` in `scripts/webBuild.mjs`), and it is fetched
 * beside the first later file, before that file's code runs, by wrapping the bundler's loader of
 * later files. Should that loader not be where it used to be, the page adds the file's script tag
 * at start, as the bundler would have: it costs the bytes, never a later screen.
 */
const SHARED_CODE_META = 'pelmora-shared-code';

type LoadBundle = (path: string) => Promise<void>;

const holder = globalThis as unknown as Record<string, unknown>;
const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
let bundlerLoad: LoadBundle | undefined;
let tagged: Promise<void> | undefined;

function sharedFile(): string | null | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.querySelector(`meta[name="${SHARED_CODE_META}"]`)?.getAttribute('content');
}

/** The shared file loaded as the bundler's own page would: a script tag. Settles either way. */
function addScriptTag(src: string): Promise<void> {
  return new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => resolve();
    document.head.append(script);
  });
}

/** Makes every later file that the bundler fetches wait for the shared code as well. */
export function loadSharedCodeWithScreens(): void {
  const shared = sharedFile();
  if (bundlerLoad || tagged || !shared) return;
  const load = holder[LOADER];
  if (typeof load !== 'function') {
    tagged = addScriptTag(shared);
    return;
  }
  bundlerLoad = load as LoadBundle;
  holder[LOADER] = (path: string) => Promise.all([sharedCodeReady(), bundlerLoad!(path)]).then(() => undefined);
}

/**
 * Resolves once the shared code is in place. A screen whose own code the bundler put into the
 * shared file is fetched by nothing else. The loader keeps each file's load once and forgets a
 * failed one, so a later ask tries again.
 */
export function sharedCodeReady(): Promise<void> {
  if (tagged) return tagged;
  const shared = sharedFile();
  if (!shared || !bundlerLoad) return Promise.resolve();
  return bundlerLoad(shared);
}
