/*
 * Checks how the server hands out a web build: which compressed copy it picks, how long browsers
 * may keep each file, and when a missing path gets the page instead of a 404. A small build is
 * written to a temporary folder, and a server with an in-memory database is pointed at it. The
 * tests only read from that server, so they share it and can run in any order.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { openDatabase } from '../src/db/open';
import { API_KEY, TODAY } from './helpers';

const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/src/icons/launcher.e6c8dc3b8ecfc787408bd036ffc4b212.png';
const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
/**
 * Repeating the line gives 1150 bytes, which compress well.
 */
const CODE = 'console.log("the app");'.repeat(50);

/** A web build as the build script leaves it: each text file with its brotli and gzip copies. */
function webBuild(): string {
  const root = mkdtempSync(join(tmpdir(), 'pelmora-web-'));
  // Creates the parent folders first, because the script and the picture lie several levels deep.
  // With compressed set to false the file stands alone, so a request that accepts brotli has no
  // copy to find.
  const put = (path: string, data: string | Buffer, compressed = true) => {
    const file = join(root, path);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, data);
    if (!compressed) return;
    writeFileSync(`${file}.br`, brotliCompressSync(data));
    writeFileSync(`${file}.gz`, gzipSync(data));
  };
  put('/index.html', PAGE);
  put(SCRIPT, CODE);
  put('/sw.js', 'self.addEventListener("fetch", () => {});');
  put(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47]), false);
  return root;
}

let app: FastifyInstance;
before(async () => {
  const db = openDatabase(':memory:', TODAY);
  app = await buildServer(db, {
    apiKey: API_KEY,
    today: TODAY,
    dataDir: mkdtempSync(join(tmpdir(), 'pelmora-')),
    webRoot: webBuild(),
  });
});
after(() => app.close());

/**
 * Without encodings the request carries no accept-encoding header at all, which differs from
 * sending "identity".
 */
const get = (url: string, encodings?: string) =>
  app.inject({ url, headers: encodings === undefined ? {} : { 'accept-encoding': encodings } });

describe('the web build', () => {
  // Each row holds the header sent, the content-encoding expected back and the way to unpack the
  // body. For identity the expected header is undefined, so the test also proves that none is
  // sent.
  for (const [encodings, sent, decode] of [
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ] as const) {
    it(`sends the copy the browser takes (${encodings})`, async () => {
      for (const [url, text] of [
        ['/', PAGE],
        [SCRIPT, CODE],
      ]) {
        const response = await get(url, encodings);
        assert.equal(response.statusCode, 200);
        assert.equal(response.headers['content-encoding'], sent);
        // Vary tells caches between server and browser to keep the copies apart; otherwise a
        // brotli body could reach a browser that cannot read it.
        assert.match(String(response.headers.vary), /accept-encoding/);
        assert.equal(decode(response.rawPayload).toString(), text);
      }
    });
  }

  it('lets the browser keep the hashed files for good and check the others on every use', async () => {
    for (const url of [SCRIPT, PICTURE]) {
      // 31536000 seconds are 365 days. That suits names containing a hash, since changed content
      // comes under a new name.
      assert.equal((await get(url, 'br')).headers['cache-control'], 'public, max-age=31536000, immutable');
    }
    for (const url of ['/', '/index.html', '/sw.js']) {
      assert.equal((await get(url, 'br')).headers['cache-control'], 'no-cache');
    }
  });

  // No files exist at these paths, so the page must be sent for its own router to show the screen,
  // also with a query or a closing slash.
  for (const url of ['/history', '/draw-results/result?lottery_abbr=GK&draw_no=619', '/settings/language/']) {
    it(`answers the address of a screen, ${url}, with the page`, async () => {
      const response = await get(url, 'identity');
      assert.equal(response.statusCode, 200);
      assert.equal(response.body, PAGE);
      assert.equal(response.headers['cache-control'], 'no-cache');
    });
  }

  it('answers a file it does not have with "Not found"', async () => {
    // Three kinds of path must not fall back to the page: one with a file extension, one without
    // an extension in the bundler's folder, and one under the API.
    for (const url of ['/nothing-here.js', '/_expo/static/js/web/gone', '/api/v1/nothing']) {
      const response = await get(url, 'br');
      assert.equal(response.statusCode, 404, url);
    }
    assert.equal((await get('/nothing-here.js', 'br')).body, 'Not found');
  });
});
