import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The app's config, as the build reads it with its plugins applied: every build (the web one that
// `npm start` makes, too) prints what the plugins warn about, and a warning there is a fault to mend.
it('is read by the build without a warning from its plugins', () => {
  const run = spawnSync('npx', ['expo', 'config', '--type', 'prebuild'], {
    cwd: join(__dirname, '..', '..'),
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  expect(run.status).toBe(0);
  // the config itself goes to stdout; what the plugins say goes to stderr
  expect(run.stderr.trim()).toBe('');
});
