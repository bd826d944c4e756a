import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope';

export type Limit = { perDevice: number; perAddress: number };

const WINDOW_MS = 60_000;
/** Beyond this many keys in one minute the oldest window is dropped, so a flood of ids costs no memory. */
const MAX_KEYS = 50_000;

/**
 * Counts requests per device and per address in fixed one-minute windows and refuses those over
 * either count. A new device id per request still meets the address's count. Only the routes that
 * make documents or keep files use it; a ticket check is never counted.
 */
export function perMinute(limit: Limit, now: () => number = Date.now) {
  let windowStart = now();
  let counts = new Map<string, number>();
  const count = (key: string) => {
    const n = (counts.get(key) ?? 0) + 1;
    counts.set(key, n);
    return n;
  };
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const at = now();
    if (at - windowStart >= WINDOW_MS || counts.size > MAX_KEYS) {
      windowStart = at;
      counts = new Map();
    }
    const device = count(`d:${String(request.headers['device-id'])}`);
    const address = count(`a:${request.ip}`);
    if (device > limit.perDevice) {
      return reply
        .code(429)
        .send(fail('Too many requests from this device. Please wait a minute and try again'));
    }
    if (address > limit.perAddress) {
      return reply
        .code(429)
        .send(fail('Too many requests from this network. Please wait a minute and try again'));
    }
  };
}
