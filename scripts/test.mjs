// npm test: every check a change must pass, in the order that fails fastest.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { buildWeb } from './webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(result.status ?? 1);
  }
  console.log(`--- ${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

step('Type check', 'npx', ['tsc', '--noEmit']);
// the same sources as the web build resolves them: each kind's .web.ts file instead of its .native.ts
step('Type check of the web build', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig-web.json']);
step('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('Unit and view tests', 'npx', ['jest', '--ci']);
step('Build script tests', process.execPath, [
  '--test',
  'scripts/webBuild.test.mjs',
  'scripts/androidBuild.test.mjs',
]);
const serverTests = readdirSync(`${root}refserver/test`)
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `refserver/test/${f}`);
step('Server tests', process.execPath, ['--import', 'tsx', '--test', ...serverTests]);
// the app config's Android project and its permissions, and the phone's bundle in Hermes bytecode
step('Android config and bundle', process.execPath, ['scripts/androidBuild.mjs']);
console.log('\n=== Web build');
buildWeb({ force: true });
step('Browser tests', process.execPath, ['e2e/run.mjs']);
console.log('\nAll checks passed.');
