// A server of the tests' own that serves the web build and answers the API as a test says,
// for answers a real server rarely gives (JSON null, status "false", an HTML error page).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/** `mounts` serves further folders under their own path prefixes (a benchmark's baseline page). */
export function startFixtureServer(wantedPort, webRoot, mounts = {}) {
  const port = wantedPort + Number(process.env.PELMORA_E2E_PORT_OFFSET || 0);
  const answers = new Map();
  const server = createServer((request, response) => {
    const path = new URL(request.url, 'http://x').pathname;
    if (path.startsWith('/api/')) {
      request.resume();
      const answer = answers.get(path) ?? {
        status: 404,
        body: '{"status":0,"message":"not set"}',
        type: 'application/json',
      };
      response.writeHead(answer.status, { 'content-type': answer.type });
      response.end(answer.body);
      return;
    }
    const mount = Object.keys(mounts).find((prefix) => path.startsWith(prefix));
    if (mount) {
      const file = normalize(join(mounts[mount], path.slice(mount.length) || 'index.html'));
      if (!file.startsWith(mounts[mount]) || !existsSync(file)) return response.writeHead(404).end('not found');
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      createReadStream(file).pipe(response);
      return;
    }
    // the page answers the app's own screen addresses ("/history", "/result?...") as well as "/"
    const page = path === '/' || /^(\/[a-z0-9-]+)+\/?$/.test(path);
    const file = normalize(join(webRoot, page ? 'index.html' : path));
    if (!file.startsWith(webRoot) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end('not found');
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${port}`,
        /** Sets the answer of one API path: a JSON value, or `{ status, body, type }` as it stands. */
        answer(path, json, raw) {
          answers.set(path, raw ?? { status: 200, body: JSON.stringify(json), type: 'application/json' });
        },
        clear: () => answers.clear(),
        stop: () => new Promise((r) => server.close(r)),
      }),
    );
  });
}
