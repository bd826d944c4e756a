/*
 * Gives the test files their server, their requests and their sample data. `testServer` builds the
 * application on an in-memory database and a fixed date, and `call` and `uploadTo` inject requests
 * into it without opening a port. `call` sends JSON and returns the parsed answer, while
 * `uploadTo` sends the form built by `multipart` and returns the raw response.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { openDatabase } from '../src/db/open';

export const API_KEY = 'test-key-0123456789abcdef01234567';
export const TODAY = '2026-12-23';

/**
 * The default is evaluated on each call, so every server gets its own folder unless a test passes
 * one in order to look inside it.
 */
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
  // The method becomes POST as soon as there is a `body` or a `raw`. `raw` goes out unchanged,
  // even when it is an empty string, since `??` passes over just null and undefined. The caller's
  // headers come last and can replace the defaults.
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
  // `json()` throws when the body is not JSON, so tests of such bodies call `app.inject`
  // themselves.
  return { code: response.statusCode, json: response.json() as Record<string, any>, response };
}

export const LATEST_GK = { lottery_abbr: 'GK', draw_no: '619', draw_date: '21/12/2026' };

export type UploadFile = { name: string; data: Buffer; type: string };

/** A multipart form as the app sends it: the logo part first, then one part per field. */
export function multipart(fields: Record<string, string>, file?: UploadFile) {
  const boundary = '----pelmora-test';
  const parts: Buffer[] = [];
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="uploads"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  // The closing boundary has two extra hyphens, which tell the parser that the form is complete.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

type Sender = { device?: string; address?: string; cut?: (form: Buffer) => Buffer };

/** Sends a form from a device and an address; `cut` spoils the body on its way. */
export function uploadTo(
  app: FastifyInstance,
  path: string,
  fields: Record<string, string>,
  file?: UploadFile,
  { device = 'agency', address = '127.0.0.1', cut = (form) => form }: Sender = {},
) {
  const form = multipart(fields, file);
  // `remoteAddress` sets the client address the server sees, so tests can spend or avoid a
  // per-address limit.
  return app.inject({
    method: 'POST',
    url: `/api/v1/${path}`,
    headers: { 'content-type': form.contentType, 'api-key': API_KEY, 'device-id': device },
    remoteAddress: address,
    payload: cut(form.payload),
  });
}

/** A preview's fields, and a whole application's, as the agency form sends them. */
export const AGENCY = { agency_name_loc: 'Star Agency', Phone: '9000000001', place: 'Ravel', template: '2' };
export const APPLICATION = {
  agency_name: 'Star Lottery Agency',
  ...AGENCY,
  license_number: 'TL-2231',
  address: '12 Market Road',
  pin: '600001',
  email: 'star@example.com',
  subscription_plan: '1',
};
