// Runs the browser tests, each file in its own process, against the web build in dist/.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const here = new URL('.', import.meta.url).pathname;
if (!existsSync(join(here, '..', 'dist', 'index.html'))) {
  console.error('There is no web build: run npm run build:web first.');
  process.exit(1);
}
mkdirSync(join(here, 'out'), { recursive: true });
const files = readdirSync(here)
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => process.argv.length <= 2 || process.argv.slice(2).some((a) => f.includes(a)))
  .map((f) => join(here, f));
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
