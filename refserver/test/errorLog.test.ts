/*
 * Makes a route throw and checks both sides of the failure: the caller gets a general message, and
 * the single log line gives the route pattern and the error.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { testServer } from './helpers';

it('answers a failure with status 0 and logs its route and message, never the key or the device', async () => {
  const app = await testServer();
  app.post('/failing/:id', async () => {
    throw new Error('the disk is full');
  });
  const lines: string[] = [];
  const write = console.error;
  // Captures the log in memory. The `finally` below puts the real function back even when an
  // assertion fails, so later output is not swallowed.
  console.error = (...args: unknown[]) => lines.push(args.join(' '));
  try {
    const response = await app.inject({
      method: 'POST',
      url: '/failing/7?device=phone-secret',
      headers: {
        'api-key': 'secret-key-of-the-test',
        'device-id': 'phone-secret',
        'content-type': 'application/json',
      },
      payload: '{"search_no":"KA-626262"}',
    });
    assert.equal(response.statusCode, 500);
    assert.deepEqual(response.json(), { status: 0, message: 'The server could not answer this request' });
  } finally {
    console.error = write;
  }
  await app.close();
  assert.equal(lines.length, 1);
  assert.match(lines[0], /500 E_UNEXPECTED req-[0-9a-z]+ POST \/failing\/:id: the disk is full$/);
  assert.doesNotMatch(lines[0], /secret|KA-626262/);
});
