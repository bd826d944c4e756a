/*
 * Builds the server on an in-memory database, collects the routes it registers and compares them
 * with WIRE_CONTRACT in both directions. One test goes from the contract to the routes, the other
 * from the `/api/` routes back to the contract. Each test builds and closes its own server.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { RouteOptions } from 'fastify';
import { WIRE_CONTRACT, type EndpointName } from '../../src/config/wireContract';
import { buildServer } from '../src/app';
import { openDatabase } from '../src/db/open';
import { API_KEY, TODAY } from './helpers';

/** The server built as it runs, with every route it registers noted. */
async function serverWithRoutes() {
  const routes: RouteOptions[] = [];
  const db = openDatabase(':memory:', TODAY);
  const app = await buildServer(db, {
    apiKey: API_KEY,
    today: TODAY,
    dataDir: mkdtempSync(join(tmpdir(), 'pelmora-')),
    onRoute: (route) => routes.push(route),
  });
  // Fastify finishes loading its plugins here, so routes registered inside a plugin are in the
  // list before it is returned.
  await app.ready();
  return { app, routes };
}

const NAMES = Object.keys(WIRE_CONTRACT) as EndpointName[];

describe('the wire contract', () => {
  it('has every endpoint registered at its path and method, with its body and answer schemas', async () => {
    const { app, routes } = await serverWithRoutes();
    try {
      for (const name of NAMES) {
        const { path, method, body, answer } = WIRE_CONTRACT[name];
        // A Fastify route holds one method or an array of them; wrapping and flattening covers
        // both.
        const route = routes.find((r) => r.url === path && [r.method].flat().includes(method));
        assert.ok(route, `${name}: no ${method} route at ${path}`);
        // Strict equality compares objects by identity, so the route must carry the contract's own
        // schema object, not an equal copy. A null body in the contract matches a route without a
        // body schema.
        assert.equal(route.schema?.body, body ?? undefined, `${name}: the body schema`);
        assert.equal(
          (route.schema?.response as Record<number, unknown> | undefined)?.[200],
          answer,
          `${name}: the answer schema`,
        );
      }
    } finally {
      await app.close();
    }
  });

  it("serves no API route the contract does not declare, beside the operator's commands", async () => {
    const { app, routes } = await serverWithRoutes();
    try {
      const declared = new Set(NAMES.map((name) => WIRE_CONTRACT[name].path));
      // HEAD is left out because Fastify can add such routes by itself beside GET ones.
      const api = routes.filter(
        (r) => r.url.startsWith('/api/') && !r.url.startsWith('/api/v1/operator/') && r.method !== 'HEAD',
      );
      assert.deepEqual(
        api.map((r) => r.url).filter((url) => !declared.has(url)),
        [],
      );
    } finally {
      await app.close();
    }
  });
});
