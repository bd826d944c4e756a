import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope';

export type Limit = { perDevice: number; perAddress: number };

export const WINDOW_MS = 60_000;
/**
 * The most devices and addresses counted at once. A request that would add one more while the
 * table is full is refused as busy: counts are never dropped to make room, so a flood of new ids
 * cannot wipe out the counts of the others.
 */
export const MAX_KEYS = 50_000;

export const DEVICE_REFUSAL = 'Too many requests from this device. Please wait a minute and try again';
export const NETWORK_REFUSAL = 'Too many requests from this network. Please wait a minute and try again';
const FULL = 'The server is busy. Please try again in a minute';

type Window = { start: number; count: number };

/**
 * The address a count belongs to: an IPv4 address as it is, an IPv6 one by its /64 network, which
 * one home or phone is given whole (a client could otherwise take a new address per request).
 */
export function addressKey(ip: string): string {
  const address = ip.replace(/%.*$/, '');
  if (!address.includes(':')) return address;
  const mapped = address.match(/^::ffff:(\d+\.\d+\.\d+\.\d+)$/i);
  if (mapped) return mapped[1];
  const [head, tail] = address.split('::');
  const front = head ? head.split(':') : [];
  const back = tail ? tail.split(':') : [];
  const groups =
    tail === undefined ? front : [...front, ...Array(8 - front.length - back.length).fill('0'), ...back];
  return `${groups
    .slice(0, 4)
    .map((group) => (parseInt(group, 16) || 0).toString(16))
    .join(':')}::/64`;
}

/**
 * Counts requests per device and per address, each in its own one-minute window from its first
 * request, and refuses those over either count. A key is forgotten a minute after its window
 * began. The address is counted first, and a request refused for its address adds no device, so a
 * new device id per request meets the address's count and costs the table nothing.
 */
export function perMinute(limit: Limit, now: () => number = Date.now, maxKeys = MAX_KEYS) {
  // in the order the windows began: the oldest are always first
  const windows = new Map<string, Window>();
  const forgetOld = (at: number) => {
    for (const [key, window] of windows) {
      if (at - window.start < WINDOW_MS) break;
      windows.delete(key);
    }
  };
  /** The key's count with this request, or null when the table has no room for a new key. */
  const count = (key: string, at: number): number | null => {
    const window = windows.get(key);
    if (window) return (window.count += 1);
    if (windows.size >= maxKeys) return null;
    windows.set(key, { start: at, count: 1 });
    return 1;
  };
  const hook = async (request: FastifyRequest, reply: FastifyReply) => {
    const at = now();
    forgetOld(at);
    const address = count(`a:${addressKey(request.ip)}`, at);
    if (address === null) return reply.code(503).send(fail(FULL));
    if (address > limit.perAddress) return reply.code(429).send(fail(NETWORK_REFUSAL));
    const device = count(`d:${String(request.headers['device-id'])}`, at);
    if (device === null) return reply.code(503).send(fail(FULL));
    if (device > limit.perDevice) return reply.code(429).send(fail(DEVICE_REFUSAL));
  };
  /** How many devices and addresses are counted now. */
  return Object.assign(hook, { keys: () => windows.size });
}
