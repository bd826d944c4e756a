/*
 * Tests how fetchHttp turns the outcomes of fetch into answers or a NetworkError. The global fetch
 * is replaced in each test by one that gives a prepared response and records the options it was
 * called with.
 */
import { NetworkError } from './Http';
import { fetchHttp } from './fetchHttp';

/**
 * The form builder is never called here, since REQUEST has no body.
 */
const http = fetchHttp(async () => new FormData());
const REQUEST = { url: 'http://127.0.0.1/api/v1/getlotteryresults2', method: 'POST' as const, headers: {} };

let realFetch: typeof fetch;
beforeEach(() => (realFetch = globalThis.fetch));
// Put back after each test, so that a replaced fetch does not reach the next one.
afterEach(() => (globalThis.fetch = realFetch));

function answering(response: unknown) {
  const calls: RequestInit[] = [];
  globalThis.fetch = ((_url: string, init: RequestInit) => {
    calls.push(init);
    // An Error stands for a request that fails outright; anything else is handed over as the
    // response, whose text() may still reject.
    return response instanceof Error ? Promise.reject(response) : Promise.resolve(response);
  }) as typeof fetch;
  return calls;
}

describe('the platform HTTP client', () => {
  it.each([
    ['a request that never reached the server', new TypeError('Failed to fetch')],
    // a connection lost in the middle of the body, or a body whose content encoding is false
    [
      'a body that cannot be read to its end',
      { status: 200, text: () => Promise.reject(new TypeError('network error')) },
    ],
  ])('reports %s as a network failure, never as an empty text', async (_case, response) => {
    answering(response);
    await expect(http.send(REQUEST)).rejects.toBeInstanceOf(NetworkError);
  });

  it('gives the answer read whole, with the signal that can give up on it', async () => {
    const calls = answering({ status: 500, text: () => Promise.resolve('<html></html>') });
    const abort = new AbortController();
    // A 500 is an answer like any other: only a failure to send or to read the body rejects.
    await expect(http.send(REQUEST, abort.signal)).resolves.toEqual({ status: 500, text: '<html></html>' });
    expect(calls[0]?.signal).toBe(abort.signal);
  });
});
