// The web build's own steps over sample pages and scripts: what they change, and what they leave
// as the bundler wrote it when its names are not the ones they lean on.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import {
  BUNDLE_LOADER,
  COMPILE_AT_LOAD,
  SHARED_CODE_META,
  buildSettings,
  buildStamp,
  compileLaterCodeAtLoad,
  deferSharedCode,
  settingsChanged,
  startScripts,
} from './webBuild.mjs';

/**
 * The addresses begin with a slash, as the page writes them. `join(dir, RUNTIME)` still lands
 * inside the build folder, because join does not treat a later absolute part as a new root.
 */
const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
const MAIN = '/_expo/static/js/web/index-d7b9.js';
/**
 * The name has to fit the pattern that deferSharedCode looks for: `__common-`, then hexadecimal
 * digits, then `.js`.
 */
const SHARED = '/_expo/static/js/web/__common-6153.js';
/**
 * A bare file name, unlike the addresses above, since compileLaterCodeAtLoad returns names without
 * their folder.
 */
const LATER = 'DetailsScreenView-b8b5.js';

/** A build folder as the bundler writes one: its page, start scripts, shared file and a later one. */
function sampleBuild({ sharedTag = true, mainCode = `globalThis.${BUNDLE_LOADER}=load;` } = {}) {
  // Every call makes a folder of its own, because the steps under test rewrite the page and
  // scripts in place.
  const dir = mkdtempSync(join(tmpdir(), 'pelmora-build-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  const tags = [RUNTIME, ...(sharedTag ? [SHARED] : []), MAIN]
    .map((src) => `<script src="${src}" defer></script>`)
    .join('');
  writeFileSync(join(dir, 'index.html'), `<html><head><title>P</title>${tags}</head><body></body></html>`);
  writeFileSync(join(dir, RUNTIME), 'var runtime;');
  // By default this code names the bundler's loader, which deferSharedCode searches for in the
  // start scripts other than the shared one before it moves anything.
  writeFileSync(join(dir, MAIN), mainCode);
  writeFileSync(join(dir, SHARED), 'var shared;');
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', LATER), 'var later;');
  return dir;
}

const page = (dir) => readFileSync(join(dir, 'index.html'), 'utf8');

describe('deferSharedCode', () => {
  it('takes the shared file out of the start scripts and names it for the page', () => {
    const dir = sampleBuild();
    assert.equal(deferSharedCode(dir), SHARED);
    // startScripts reads the page from disk again, so this checks the written file and not just
    // the returned address.
    assert.deepEqual(startScripts(dir), [RUNTIME, MAIN]);
    assert.ok(page(dir).includes(`<meta name="${SHARED_CODE_META}" content="${SHARED}" /></head>`));
  });

  // One row for each early return of deferSharedCode: no shared tag in the page, and a shared tag
  // but no start script that names the loader.
  for (const [name, options] of [
    ['no shared file', { sharedTag: false }],
    ["start scripts that do not name the bundler's loader", { mainCode: 'globalThis.loadLater=load;' }],
  ]) {
    it(`leaves the page as the bundler wrote it with ${name}`, () => {
      const dir = sampleBuild(options);
      const before = page(dir);
      assert.equal(deferSharedCode(dir), undefined);
      assert.equal(page(dir), before);
    });
  }
});

describe('compileLaterCodeAtLoad', () => {
  it('marks the scripts the page does not load at start, once', () => {
    const dir = sampleBuild();
    // Deferring comes first, as in finishExport: only once its tag is gone does the shared file
    // count as a later script. Without this step only the later screen's file would be marked.
    deferSharedCode(dir);
    const marked = compileLaterCodeAtLoad(dir).sort();
    assert.deepEqual(marked, [LATER, SHARED.split('/').pop()].sort());
    // A second run finds the sign at the head of both files and skips them, so the line is not
    // added twice.
    assert.deepEqual(compileLaterCodeAtLoad(dir), []);
    assert.equal(readFileSync(join(dir, MAIN), 'utf8').startsWith(COMPILE_AT_LOAD), false);
    assert.ok(readFileSync(join(dir, SHARED), 'utf8').startsWith(`${COMPILE_AT_LOAD}\n`));
  });
});

describe('the build stamp', () => {
  const env = { EXPO_PUBLIC_API_KEY: 'a', EXPO_PUBLIC_WEB_SERVER: 'http://x', PATH: '/bin' };
  // PATH lacks the `EXPO_PUBLIC_` prefix, so changing it leaves the stamp valid. A changed, added
  // or removed prefixed setting alters the compared JSON text.
  for (const [name, now, changed] of [
    ['the same settings', env, false],
    ['another setting than the bundler reads', { ...env, PATH: '/usr/bin' }, false],
    ['a changed setting', { ...env, EXPO_PUBLIC_WEB_SERVER: 'http://y' }, true],
    ['a new setting', { ...env, EXPO_PUBLIC_BANNER_PLACEHOLDER: '1' }, true],
    ['a setting gone', { EXPO_PUBLIC_API_KEY: 'a', PATH: '/bin' }, true],
  ]) {
    it(`calls for a new build with ${name}: ${changed}`, () => {
      assert.equal(settingsChanged(buildStamp(env), now), changed);
    });
  }

  // A bare date is not JSON, so parsing it throws and settingsChanged answers true from its catch.
  it('calls for a new build after a stamp of another kind', () => {
    assert.equal(settingsChanged('2027-01-01T00:00:00.000Z', env), true);
  });

  // The keys go in as B, then A, and must come out sorted: settingsChanged compares JSON text,
  // where the same settings in another order would look different.
  it('keeps only the build settings, in order', () => {
    assert.deepEqual(Object.keys(buildSettings({ EXPO_PUBLIC_B: '1', HOME: '/', EXPO_PUBLIC_A: '2' })), [
      'EXPO_PUBLIC_A',
      'EXPO_PUBLIC_B',
    ]);
  });
});

describe("the bundler's names the page leans on", () => {
  it('the installed bundler still puts its loader of later files in the global the page wraps', () => {
    const runtime = readFileSync(
      join(new URL('..', import.meta.url).pathname, 'node_modules/expo/src/async-require/index.ts'),
      'utf8',
    );
    // The escapes make this match the source text itself, template literal included: the loader's
    // name right after the optional global prefix.
    assert.match(runtime, new RegExp(`globalThis\\[\`\\$\\{globalThis.__METRO_GLOBAL_PREFIX__ \\?\\? ''\\}${BUNDLE_LOADER}\`\\]`));
  });
});
