import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { openDatabase } from '../src/db/open';

export const API_KEY = 'test-key-0123456789abcdef01234567';
export const TODAY = '2026-12-23';

export async function testServer(
  dataDir = mkdtempSync(join(tmpdir(), 'pelmora-')),
): Promise<FastifyInstance> {
  const db = openDatabase(':memory:', TODAY);
  return buildServer(db, { apiKey: API_KEY, today: TODAY, dataDir });
}

type Call = {
  method?: 'GET' | 'POST';
  body?: unknown;
  raw?: string;
  device?: string;
  headers?: Record<string, string>;
};

/** Sends a request as the app does: JSON content type, key and device headers. */
export async function call(app: FastifyInstance, path: string, options: Call = {}) {
  const response = await app.inject({
    method: options.method ?? (options.body === undefined && options.raw === undefined ? 'GET' : 'POST'),
    url: `/api/v1/${path}`,
    headers: {
      'content-type': 'application/json',
      'api-key': API_KEY,
      'device-id': options.device ?? 'device-a',
      ...options.headers,
    },
    payload: options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
  });
  return { code: response.statusCode, json: response.json() as Record<string, any>, response };
}

export const LATEST_GK = { lottery_abbr: 'GK', draw_no: '619', draw_date: '21/12/2026' };
