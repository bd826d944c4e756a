// npm start: builds the web app if needed, then runs the lottery server, which serves it.
import { spawn } from 'node:child_process';
import { buildWeb } from './webBuild.mjs';

buildWeb();
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'refserver/src/main.ts', ...process.argv.slice(2)],
  {
    cwd: new URL('..', import.meta.url).pathname,
    stdio: 'inherit',
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
