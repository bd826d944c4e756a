// npm start: builds the web app if needed, then runs the lottery server, which serves it.
// The server runs in this very process, so whatever stops npm start stops the server too.
import { require as requireTs } from 'tsx/cjs/api';
import { buildWeb } from './webBuild.mjs';

buildWeb();

// When npm itself goes away without passing a signal on, this process is handed to another
// parent: stop with it rather than keep the port.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.kill(process.pid, 'SIGTERM');
}, 1000).unref();

requireTs('../refserver/src/main.ts', import.meta.url);
