// Builds the web app into dist/ when it is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const STAMP = join(root, 'dist', '.built');
const SOURCES = ['src', 'public', 'index.ts', 'app.json', 'app.config.ts', 'package.json', 'patches'];

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((m, name) => Math.max(m, newest(join(path, name))), stat.mtimeMs);
}

/** The build settings the bundler writes into the app (`EXPO_PUBLIC_*`), in a fixed order. */
export function buildSettings(env = process.env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((key) => key.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((key) => [key, env[key]]),
  );
}

/** What the stamp of a finished build holds: when, and with which build settings. */
export function buildStamp(env = process.env, at = new Date()) {
  return JSON.stringify({ builtAt: at.toISOString(), settings: buildSettings(env) });
}

/** Whether a stamp was written with other build settings than `env`'s (an old or odd stamp: yes). */
export function settingsChanged(stamp, env = process.env) {
  try {
    const { settings } = JSON.parse(stamp);
    return JSON.stringify(settings) !== JSON.stringify(buildSettings(env));
  } catch {
    return true;
  }
}

/** Whether dist/ is missing, older than a source, or built with other `EXPO_PUBLIC_*` settings. */
export function webBuildIsStale(env = process.env) {
  if (!existsSync(STAMP)) return true;
  if (settingsChanged(readFileSync(STAMP, 'utf8'), env)) return true;
  const built = statSync(STAMP).mtimeMs;
  return SOURCES.some((s) => newest(join(root, s)) > built);
}

/** The meta tag that names the later screens' shared code for the page to fetch with them. */
export const SHARED_CODE_META = 'pelmora-shared-code';

/** The bundler's loader of later files, a global the page's code wraps (`src/ui/sharedCode.web.ts`). */
export const BUNDLE_LOADER = '__loadBundleAsync';

/** The script tag the bundler writes for the code that several later screens share. */
const SHARED_CODE_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/**
 * The bundler puts the code that several later screens share in a file the page loads at start;
 * the first screen needs none of it. The page names it instead, and fetches it with the first
 * later screen: 12 KB brotli of about 190 KB that the page no longer loads before Check Prize is
 * ready (`npm run bench:bundle`). It leans on two of the bundler's own names, the file's
 * `__common-` prefix and its loader's global; when the start scripts do not name that loader, the
 * page is left as the bundler wrote it, and the page itself adds the file's script tag should the
 * loader be missing when it starts. A bundler that renames either costs those bytes, never a
 * later screen. Returns the file's address, if one was moved.
 */
export function deferSharedCode(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = html.match(SHARED_CODE_TAG);
  if (!tag) return undefined;
  const loaderNamed = startScripts(dir)
    .filter((src) => src !== tag[1])
    .some((src) => readFileSync(join(dir, src), 'utf8').includes(BUNDLE_LOADER));
  if (!loaderNamed) return undefined;
  const named = `<meta name="${SHARED_CODE_META}" content="${tag[1]}" />`;
  writeFileSync(page, html.replace(tag[0], '').replace('</head>', `${named}</head>`));
  return tag[1];
}

/** The addresses of the scripts a web build's page loads at start. */
export function startScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
}

/** The browser's sign that a script's functions all run soon after it loads: compile them at once. */
export const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad';

/**
 * The browser compiles a function the first time it runs, and the first search is where most of
 * the later screens' functions first run: their compiling was about a third of what made it
 * slower than the second. Every script the page does not load at start is fetched just before its
 * code runs (most of them while the number is typed), so each is marked to be compiled whole as it
 * loads, off the path of the press: the first search went from 352 to 308 ms at 4x CPU slow-down
 * (`npm run bench:search`, 20 pages each, alternated). One line per file, in the browser's own
 * terms; a browser that does not know the sign ignores the comment. The start scripts keep
 * compiling as they run, which is what the first screen needs. Returns the files marked.
 */
export function compileLaterCodeAtLoad(dir) {
  const atStart = new Set(startScripts(dir));
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts)) return [];
  const marked = [];
  for (const name of readdirSync(scripts)) {
    if (extname(name) !== '.js' || atStart.has(`/_expo/static/js/web/${name}`)) continue;
    const file = join(scripts, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_AT_LOAD)) continue;
    writeFileSync(file, `${COMPILE_AT_LOAD}\n${code}`);
    marked.push(name);
  }
  return marked;
}

/** Kinds of file that shrink when compressed; pictures are compressed already. */
const COMPRESSIBLE = new Set([
  '.js',
  '.html',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.ico',
  '.txt',
]);

/** All files under a folder, its subfolders' too. */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every file of a web build that shrinks,
 * at their strongest settings, for the server to send as they are. Returns the sizes.
 */
export function precompress(dir) {
  const sizes = { raw: 0, brotli: 0, gzip: 0 };
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const data = readFileSync(file);
    const brotli = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    const gzip = gzipSync(data, { level: 9 });
    sizes.raw += data.length;
    sizes.brotli += Math.min(brotli.length, data.length);
    sizes.gzip += Math.min(gzip.length, data.length);
    if (brotli.length < data.length) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < data.length) writeFileSync(`${file}.gz`, gzip);
  }
  return sizes;
}

/**
 * What every web export goes through before it is served: the shared code named instead of loaded
 * at start, the later scripts marked to compile as they load, and the compressed copies written.
 * Returns the compressed sizes.
 */
export function finishExport(dir) {
  deferSharedCode(dir);
  compileLaterCodeAtLoad(dir);
  return precompress(dir);
}

/**
 * The bundler's settings for the web build. Exports nobody imports are left out of it (the
 * bundler's tree shaking, which needs its whole-graph pass): the navigation libraries and the
 * app's own tables lose their unused parts, 12 KB brotli of the start scripts (207.3 to 195.1 KB;
 * `npm run bench:bundle` builds a blank app both ways to show it). The phone's bundle is built
 * without it.
 */
export const WEB_BUILD_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Exports the web build of the app in `cwd` into `dir`, with the given bundler settings. */
export function exportWeb(cwd, dir, env = WEB_BUILD_ENV, stdio = 'inherit') {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd,
    stdio: ['ignore', stdio, 'inherit'],
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

/** The Indian scripts' fonts a printed sheet asks for (`src/platform/print/printer.web.ts`), beside the page. */
export function copyPrintFonts(dir) {
  const target = join(dir, 'print-fonts');
  mkdirSync(target, { recursive: true });
  for (const script of ['devanagari', 'malayalam', 'tamil', 'kannada']) {
    for (const weight of [400, 700]) {
      const file = `noto-sans-${script}-${script}-${weight}-normal.woff2`;
      copyFileSync(
        join(root, 'node_modules', '@fontsource', `noto-sans-${script}`, 'files', file),
        join(target, file),
      );
    }
  }
}

export function buildWeb({ force = false } = {}) {
  if (!force && !webBuildIsStale()) {
    console.log('The web build is up to date.');
    return;
  }
  console.log('Building the web app...');
  if (!exportWeb(root, 'dist')) {
    console.error('The web build failed.');
    process.exit(1);
  }
  // the barcode reader runs in a worker of its own, built beside the page
  const worker = spawnSync(
    'npx',
    [
      'esbuild',
      'src/ticket/barcode/decodeWorker.ts',
      '--bundle',
      '--minify',
      '--format=iife',
      '--platform=browser',
      '--outfile=dist/barcode-reader.js',
      '--log-level=warning',
    ],
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (worker.status !== 0) {
    console.error('The barcode reader worker could not be built.');
    process.exit(worker.status ?? 1);
  }
  copyPrintFonts(join(root, 'dist'));
  const sizes = finishExport(join(root, 'dist'));
  const kb = (n) => `${Math.round(n / 1024)} KB`;
  console.log(
    `Compressed copies written: ${kb(sizes.raw)} of text files, ${kb(sizes.brotli)} brotli, ${kb(sizes.gzip)} gzip.`,
  );
  writeFileSync(STAMP, buildStamp());
}
