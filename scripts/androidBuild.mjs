// The phone's build, checked without an Android SDK: the app config written out as the Android
// project (`expo prebuild`), its manifest held to the permissions the app asks for, and the phone's
// bundle exported and compiled to Hermes bytecode.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const OFFLINE = { CI: '1', EXPO_OFFLINE: '1' };

/**
 * The permissions the app asks for at run time, as the manifest must declare them: the camera
 * (the barcode reader), notices (Android 13 and later ask before showing one) and the pictures of
 * the gallery (Android 13 and later), or the storage on the versions before (up to 32 at least).
 */
export const ASKED_PERMISSIONS = [
  { name: 'android.permission.CAMERA' },
  { name: 'android.permission.POST_NOTIFICATIONS' },
  { name: 'android.permission.READ_MEDIA_IMAGES' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', upTo: 32 },
];

/** The manifest's `uses-permission` entries: name and highest Android version, if it has one. */
export function declaredPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes]) => {
    const name = attributes.match(/android:name="([^"]+)"/)?.[1];
    const max = attributes.match(/android:maxSdkVersion="(\d+)"/)?.[1];
    return { name, maxSdk: max === undefined ? undefined : Number(max) };
  });
}

/** What the manifest lacks of the permissions the app asks for, each said in a line. */
export function missingPermissions(manifest, asked = ASKED_PERMISSIONS) {
  const declared = declaredPermissions(manifest);
  const problems = [];
  for (const want of asked) {
    const found = declared.find((d) => d.name === want.name);
    if (!found) problems.push(`${want.name} is not declared`);
    else if (found.maxSdk !== undefined && found.maxSdk < (want.upTo ?? Infinity))
      problems.push(
        `${want.name} is declared only up to Android API ${found.maxSdk}, ${want.upTo ?? 'every version'} needed`,
      );
  }
  return problems;
}

function run(args, cwd, stdio) {
  return spawnSync('npx', ['expo', ...args], {
    cwd,
    stdio: ['ignore', stdio, 'inherit'],
    env: { ...process.env, ...OFFLINE },
  }).status === 0;
}

/** Writes `android/` from the app config and its plugins; the problems found in its manifest. */
export function prebuildAndroid(cwd = root, stdio = 'inherit') {
  if (!run(['prebuild', '--platform', 'android', '--no-install', '--clean'], cwd, stdio))
    return ['expo prebuild failed'];
  const manifest = join(cwd, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifest)) return [`${manifest} was not written`];
  return missingPermissions(readFileSync(manifest, 'utf8'));
}

/** Exports the phone's bundle into `dir`; the Hermes bytecode files it wrote and their size. */
export function exportAndroid(cwd, dir, stdio = 'inherit') {
  if (!run(['export', '--platform', 'android', '--output-dir', dir], cwd, stdio)) return undefined;
  const bundles = join(dir, '_expo', 'static', 'js', 'android');
  if (!existsSync(bundles)) return { files: [], bytes: 0 };
  const files = readdirSync(bundles).filter((name) => name.endsWith('.hbc'));
  return { files, bytes: files.reduce((sum, name) => sum + statSync(join(bundles, name)).size, 0) };
}

/** `npm run check:android` and the step of `npm test`: both checks, a failure named. */
export function checkAndroid() {
  const problems = prebuildAndroid();
  if (problems.length > 0) {
    console.error(`The Android config is not right:\n${problems.map((p) => `- ${p}`).join('\n')}`);
    return false;
  }
  const bundle = exportAndroid(root, join(root, 'bench', 'out', 'android'));
  if (!bundle || bundle.files.length === 0) {
    console.error('The Android bundle could not be exported to Hermes bytecode.');
    return false;
  }
  console.log(`Android bundle: ${bundle.files.join(', ')} (${(bundle.bytes / 1024).toFixed(1)} KB of Hermes bytecode)`);
  return true;
}

if (process.argv[1] === new URL(import.meta.url).pathname && !checkAndroid()) process.exit(1);
