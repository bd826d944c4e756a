import { API_KEY } from '../config/settings';
import { ENDPOINTS, type EndpointName } from '../config/endpoints';
import type { Ports } from '../platform/Ports';
import type { FilePart, HttpRequest, HttpResponse, MultipartBody } from '../platform/http/Http';
import { NetworkError } from '../platform/http/Http';
import { CATALOGUE, type Payloads, type RequestBodies } from './catalogue';
import { readText } from './read';
import { isSuccessStatus } from './status';

/** How a request ended, taken in this order. */
export type Outcome<P> =
  | { kind: 'network' }
  | { kind: 'unreadable' }
  | { kind: 'empty' }
  /** A refusal; its payload is read as for a success, for the screens that show it whatever the status. */
  | { kind: 'failure'; message?: string; payload: P }
  | { kind: 'success'; message?: string; payload: P };

/** A picture the image picker handed over. */
export type PickedFile = { uri: string; fileName: string; type?: string };

export type RequestOptions = {
  /** Endpoint headers: `st` for the latest draws, `GCM-REGID` and `Version` for the version check. */
  headers?: Record<string, string>;
  /** Sends the body as a multipart form with this file first. */
  upload?: PickedFile;
};

type RequestPorts = Pick<Ports, 'http' | 'device' | 'clock'>;

/** A request that has not answered in this time has failed, as one that never reached the server. */
export const REQUEST_TIMEOUT_MS = 20_000;
/** A request that carries a picture may take longer to send on a slow network, so it is given longer. */
export const UPLOAD_TIMEOUT_MS = 120_000;

function orderedBody(fields: readonly string[], body: object): Record<string, unknown> {
  const values = body as Record<string, unknown>;
  const ordered: Record<string, unknown> = {};
  for (const field of fields) {
    if (values[field] !== undefined) ordered[field] = values[field];
  }
  return ordered;
}

/** The picker's type, or one guessed from the file name's ending. */
export function uploadType(file: PickedFile): string {
  if (file.type) return file.type;
  const dot = file.fileName.lastIndexOf('.');
  return `image/${dot >= 0 ? file.fileName.slice(dot + 1) : ''}`;
}

function multipart(fields: Record<string, unknown>, file: PickedFile): MultipartBody {
  const part: FilePart = { name: 'uploads', uri: file.uri, fileName: file.fileName, type: uploadType(file) };
  return {
    kind: 'multipart',
    file: part,
    fields: Object.entries(fields).map(([name, value]) => ({ name, value: String(value) })),
  };
}

export function buildRequest<N extends EndpointName>(
  ports: RequestPorts,
  name: N,
  body: RequestBodies[N],
  options: RequestOptions = {},
): HttpRequest {
  const entry = CATALOGUE[name];
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'Api-Key': API_KEY,
    'Device-ID': ports.device.getUniqueId(),
    ...options.headers,
  };
  const request: HttpRequest = { url: ENDPOINTS[name], method: entry.method, headers };
  if (entry.fields && body) {
    const fields = orderedBody(entry.fields, body);
    request.body = options.upload ? multipart(fields, options.upload) : JSON.stringify(fields);
  }
  return request;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** Sends the request; one without an answer when the time limit runs out is given up (a `NetworkError`). */
async function sendInTime(ports: RequestPorts, built: HttpRequest, limitMs: number): Promise<HttpResponse> {
  const abort = new AbortController();
  const deadline = ports.clock.deadline(limitMs);
  const late = deadline.passed.then(() => {
    abort.abort();
    throw new NetworkError('no answer in time');
  });
  try {
    return await Promise.race([ports.http.send(built, abort.signal), late]);
  } finally {
    deadline.clear();
  }
}

/**
 * Sends one catalogue request and judges its answer. Whatever the server or the network does
 * ends in an outcome; only a fault of the app's own in building the request (a body that cannot
 * be written, a device that gives no id) rejects, so that the screen reports it as the fault it
 * is rather than as an answer it could not read.
 */
export async function request<N extends EndpointName>(
  ports: RequestPorts,
  name: N,
  body: RequestBodies[N],
  options: RequestOptions = {},
): Promise<Outcome<Payloads[N]>> {
  const entry = CATALOGUE[name];
  const built = buildRequest(ports, name, body, options);
  let text: string;
  try {
    text = (await sendInTime(ports, built, options.upload ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS)).text;
  } catch (error) {
    if (error instanceof NetworkError) return { kind: 'network' };
    return { kind: 'unreadable' };
  }
  if (entry.plainText) return { kind: 'success', payload: entry.parse({}) };
  // a body with nothing in it is no JSON at all; only a parsed null or empty text is empty
  const parsed = parseJson(text);
  if (!parsed.ok) return { kind: 'unreadable' };
  const answer = parsed.value;
  if (answer === null || answer === '') return { kind: 'empty' };
  const envelope =
    typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
  const message = readText(envelope.message);
  if (!isSuccessStatus(envelope.status)) return { kind: 'failure', message, payload: entry.parse(envelope) };
  return { kind: 'success', message, payload: entry.parse(envelope) };
}
