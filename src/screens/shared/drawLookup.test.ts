/*
 * Runs `lookUpDraws` through the real `request` over in-memory ports, so the order of the two
 * calls, their bodies and the mapping of answers to outcomes are checked together. Each test sets
 * both answers, runs one lookup, then looks at the result and at the requests that were made.
 */
import type { Answer } from '../../platform/http/MemoryHttp';
import { memoryPorts } from '../../platform/memoryPorts';
import { request } from '../../server/request';
import { lookUpDraws, type Ask } from './drawLookup';

const PAST = '/api/v1/getpastlotteryresults2';
const FUTURE = '/api/v1/futuredraws';
/**
 * The draw numbers differ, so swapped past and future lists would fail the comparison.
 */
const past = [{ lottery_abbr: 'GK', draw_no: '619' }];
const future = [{ lottery_abbr: 'GK', draw_no: '620' }];

function lookup(pastAnswer: Answer, futureAnswer: Answer) {
  const ports = memoryPorts();
  ports.http.on(PAST, pastAnswer).on(FUTURE, futureAnswer);
  // Calls `request` directly, without a screen's `whileOpen`, so each answer arrives.
  const ask: Ask = (name, body) => request(ports, name, body);
  return { ports, ask };
}

describe('the draw lookup', () => {
  it('asks for the future draws with the same query once the past draws came, and hands both on', async () => {
    const { ports, ask } = lookup(
      { json: { status: 1, lottery_result: past } },
      { json: { status: '1', lottery_result: future } },
    );
    // Each entry pairs the past draws with the number of future requests made so far. The expected
    // [[past, 0]] shows one call, made before the second request went out.
    const seen: unknown[] = [];
    const found = await lookUpDraws(ask, { search_no: 'KA-626250', search_no_end: 'KA-626270' }, (draws) =>
      seen.push([draws, ports.http.requestsTo(FUTURE).length]),
    );
    expect(found).toEqual({ kind: 'found', past, future });
    expect(seen).toEqual([[past, 0]]);
    expect(ports.http.bodyOf(FUTURE)).toEqual({ search_no: 'KA-626250', search_no_end: 'KA-626270' });
  });

  it.each([
    ['a refused past lookup', { json: { status: 0, message: 'No draw' } }, 'failure'],
    ['an empty past answer', { json: null }, 'empty'],
    ['no network', 'network' as const, 'network'],
    ['an error page', { status: 500, text: '<html>' }, 'unreadable'],
  ])('stops at %s without asking for the future draws', async (_, answer, kind) => {
    // The future answer would succeed here, so only the early return after the past step can give
    // a failed result and zero future requests.
    const { ports, ask } = lookup(answer as Answer, { json: { status: 1, lottery_result: future } });
    const onPast = jest.fn();
    const found = await lookUpDraws(ask, { search_no: 'KA-626262' }, onPast);
    expect(found).toMatchObject({ kind: 'failed', step: 'past', outcome: { kind } });
    expect(onPast).not.toHaveBeenCalled();
    expect(ports.http.requestsTo(FUTURE)).toHaveLength(0);
  });

  // The status 'false' is a string, yet it has to count as a refusal. `onPast` is left out, which
  // also covers the lookup without a callback.
  it('names the future step when only the second request fails', async () => {
    const { ask } = lookup(
      { json: { status: 1, lottery_result: past } },
      { json: { status: 'false', message: 'x' } },
    );
    expect(await lookUpDraws(ask, { search_no: 'KA-626262' })).toMatchObject({
      kind: 'failed',
      step: 'future',
      outcome: { kind: 'failure', message: 'x' },
    });
  });
});
