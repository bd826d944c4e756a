/**
 * The code that several later screens share is built into a file of its own. The page does not
 * load it at start (the first screen needs none of it); the build names it in a meta tag, and it
 * is fetched beside the first later file, before that file's code runs.
 */
const SHARED_CODE_META = 'pelmora-shared-code';

type LoadBundle = (path: string) => Promise<void>;

const holder = globalThis as unknown as Record<string, LoadBundle | undefined>;
const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
let bundlerLoad: LoadBundle | undefined;

function sharedFile(): string | null | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.querySelector(`meta[name="${SHARED_CODE_META}"]`)?.getAttribute('content');
}

/** Makes every later file that the bundler fetches wait for the shared code as well. */
export function loadSharedCodeWithScreens(): void {
  const load = holder[LOADER];
  if (bundlerLoad || !load || !sharedFile()) return;
  bundlerLoad = load;
  holder[LOADER] = (path) => Promise.all([sharedCodeReady(), load(path)]).then(() => undefined);
}

/**
 * Resolves once the shared code is in place. A screen whose own code the bundler put into the
 * shared file is fetched by nothing else. The loader keeps each file's load once and forgets a
 * failed one, so a later ask tries again.
 */
export function sharedCodeReady(): Promise<void> {
  const shared = sharedFile();
  if (!shared || !bundlerLoad) return Promise.resolve();
  return bundlerLoad(shared);
}
