/*
 * Tests the per-minute limiter first alone, then through the server. `limiter` wraps the hook with
 * a fake request, a fake reply and a clock the test moves, so whole minutes pass without waiting.
 * A request is counted under two keys, its address and its device, and the tests check both
 * counts, the moment they expire and what happens when the table of keys is full. Fixed cases pin
 * the exact edges, and generated floods check the bounds on arbitrary orders.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import * as fc from 'fast-check';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { addressKey, perMinute, WINDOW_MS, type Limit } from '../src/http/limits';
import { call, LATEST_GK, testServer } from './helpers';

/** A limiter on a clock the test moves; `ask` answers the HTTP status a request would get. */
function limiter(limit: Limit, maxKeys?: number) {
  // An object rather than a plain number, so that the hook's clock function and the tests share
  // one value that can be moved.
  const clock = { now: 1_000_000 };
  const hook = perMinute(limit, () => clock.now, maxKeys);
  const ask = async (ip: string, device: string) => {
    // Stays 200 unless the hook sets a code, so a request let through reads as 200.
    let code = 200;
    const reply = {
      code(c: number) {
        code = c;
        return reply;
      },
      send: () => reply,
    };
    await hook(
      { ip, headers: { 'device-id': device } } as unknown as FastifyRequest,
      reply as unknown as FastifyReply,
    );
    return code;
  };
  const askMany = async (n: number, ip: string, device: (i: number) => string) => {
    const codes: number[] = [];
    // One at a time, so position in the result tells which request crossed the limit.
    for (let i = 0; i < n; i++) codes.push(await ask(ip, device(i)));
    return codes;
  };
  return { clock, hook, ask, askMany };
}

const PREVIEWS = { perDevice: 10, perAddress: 30 };

describe('the per-minute limiter', () => {
  it('keeps every count through a flood of refused requests with new device ids', async () => {
    const { hook, ask, askMany } = limiter(PREVIEWS);
    // Every request has a new device, so only the address count of 30 can stop the 31st.
    assert.deepEqual(await askMany(31, '10.0.0.2', (i) => `shop-${i}`), [...Array(30).fill(200), 429]);
    // One device here, so its own count of 10 stops it long before the address count of 30.
    assert.deepEqual(await askMany(11, '10.0.0.3', () => 'agent'), [...Array(10).fill(200), 429]);
    const flood = await askMany(60_000, '10.0.0.9', (i) => `flood-${i}`);
    assert.equal(flood.filter((code) => code === 200).length, 30);
    // the address of the shop and the agent's device are still over their counts
    assert.equal(await ask('10.0.0.2', 'shop-new'), 429);
    // The address is new, so this 429 can only come from the device's count.
    assert.equal(await ask('10.0.0.4', 'agent'), 429);
    // three addresses and the devices they were allowed, not one key a refused request
    assert.ok(hook.keys() <= 3 + 30 + 30 + 1 + 1, String(hook.keys()));
  });

  it('forgets a count a minute after its window began, and its key with it', async () => {
    const { clock, hook, ask, askMany } = limiter(PREVIEWS);
    assert.deepEqual(await askMany(11, '10.0.0.2', () => 'agent'), [...Array(10).fill(200), 429]);
    // One millisecond short of the window's end the count still holds; at exactly WINDOW_MS it is
    // gone.
    clock.now += WINDOW_MS - 1;
    assert.equal(await ask('10.0.0.2', 'agent'), 429);
    clock.now += 1;
    assert.equal(await ask('10.0.0.5', 'other'), 200);
    // The new address and the new device. The two expired keys have left the table although nobody
    // asked for them again.
    assert.equal(hook.keys(), 2);
    assert.equal(await ask('10.0.0.2', 'agent'), 200);
  });

  it('refuses a new key while the table is full, and never drops the counts it holds', async () => {
    const { clock, ask, askMany } = limiter({ perDevice: 2, perAddress: 100 }, 4);
    // Address and device take two of the four places. The next line takes the other two, and the
    // table is full.
    assert.deepEqual(await askMany(3, '10.0.0.2', () => 'a'), [200, 200, 429]);
    assert.deepEqual(await askMany(2, '10.0.0.3', () => 'b'), [200, 200]);
    // Its two keys find no room, so the answer is 503 and not 429: no count has been exceeded.
    assert.equal(await ask('10.0.0.4', 'c'), 503);
    // Still 429, which shows the full table did not push out an existing count to make room.
    assert.equal(await ask('10.0.0.2', 'a'), 429);
    clock.now += WINDOW_MS;
    assert.equal(await ask('10.0.0.4', 'c'), 200);
  });
});

describe('the per-minute limiter, on generated floods', () => {
  it('never lets an address or a device past its count in a minute, nor the table past its size', async () => {
    const limit = { perDevice: 3, perAddress: 5 };
    const request = fc.record({
      ip: fc.constantFrom('10.0.0.1', '10.0.0.2', '2001:db8::1', '2001:db8::2', '10.0.0.3'),
      device: fc.constantFrom('a', 'b', 'c', 'd', 'e', 'f', 'g'),
      later: fc.integer({ min: 0, max: 20_000 }),
    });
    // The fixed seed generates the same 300 runs each time, so a failure can be repeated.
    await fc.assert(
      fc.asyncProperty(fc.array(request, { maxLength: 120 }), async (requests) => {
        // Six places are too few on purpose: the five addresses make four keys, as the two IPv6
        // ones share a network, and there are seven devices besides.
        const { clock, hook, ask } = limiter(limit, 6);
        const allowed: { at: number; ip: string; device: string }[] = [];
        for (const { ip, device, later } of requests) {
          clock.now += later;
          // Stored under the limiter's own key, so addresses of one network are added up as the
          // limiter does.
          if ((await ask(ip, device)) === 200) allowed.push({ at: clock.now, ip: addressKey(ip), device });
          assert.ok(hook.keys() <= 6);
          const recent = allowed.filter((a) => clock.now - a.at < WINDOW_MS);
          // within any minute a key's own window lies in, at most its count gets through
          for (const key of ['ip', 'device'] as const) {
            const most = key === 'ip' ? limit.perAddress : limit.perDevice;
            const counts = new Map<string, number>();
            for (const a of recent) counts.set(a[key], (counts.get(a[key]) ?? 0) + 1);
            // Twice the count, because the minute looked back on can overlap two windows of a key.
            // With 3 per device, 3 late in one window and 3 early in the next make 6 within a
            // minute.
            for (const [name, n] of counts) assert.ok(n <= 2 * most, `${name}: ${n}`);
          }
        }
      }),
      { seed: 3201, numRuns: 300 },
    );
  });
});

describe('the address a count belongs to', () => {
  // IPv4 counts whole, also when written inside IPv6. IPv6 is cut to its first four groups, with
  // `::` expanded, leading zeros dropped and the zone after `%` ignored.
  for (const [ip, key] of [
    ['10.0.0.2', '10.0.0.2'],
    ['::ffff:10.0.0.2', '10.0.0.2'],
    ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:0:0:0:ffff%eth0', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ] as const) {
    it(`counts ${ip} as ${key}`, () => assert.equal(addressKey(ip), key));
  }

  it('counts the addresses of one IPv6 network together', async () => {
    const { ask } = limiter(PREVIEWS);
    const answers: number[] = [];
    // Hosts 1 to 1f of one network, each with its own device id, so only the shared address key
    // can refuse the last.
    for (let i = 0; i < 31; i++)
      answers.push(await ask(`2001:db8:1:2::${(i + 1).toString(16)}`, `phone-${i}`));
    assert.deepEqual(answers, [...Array(30).fill(200), 429]);
    assert.equal(await ask('2001:db8:1:3::1', 'elsewhere'), 200);
  });
});

describe('history saves', () => {
  const SAVE = { ...LATEST_GK, publish_status: '1', search_no: 'KA-626262' };
  for (const [what, allowed, device] of [
    ['one device', 120, () => 'counter'],
    ['one address, whatever its device ids', 1200, (i: number) => `device-${i}`],
  ] as const) {
    it(`are limited to ${allowed} a minute for ${what}; checks stay unlimited`, async () => {
      // A new server for each case, so the counts start at zero.
      const app = await testServer();
      const codes: number[] = [];
      // `<=` sends one request more than is allowed, and that one must get the 429.
      for (let i = 0; i <= allowed; i++)
        codes.push((await call(app, 'save_result_search', { body: SAVE, device: device(i) })).code);
      assert.deepEqual(codes, [...Array(allowed).fill(200), 429]);
      // Sent from a device whose saves have just been counted, so passing shows that checks are
      // not held to the save limit.
      const check = await call(app, 'getlotteryresults2', { body: SAVE, device: device(0) });
      assert.equal(check.json.status, 1);
      await app.close();
    });
  }
});
