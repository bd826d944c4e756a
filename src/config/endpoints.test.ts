/*
 * Checks how the server base shapes endpoint URLs and the push topic, passing bases as arguments
 * so the build's own settings don't affect the outcome.
 */
import { endpointUrls } from './endpoints';
import { WIRE_CONTRACT } from './wireContract';
import { generalTopic } from './push';

describe('endpoints and topics', () => {
  // the server registers each contract path (refserver/test/contract.test.ts); here the app sends to it
  it('moves every endpoint of the wire contract with the server base', () => {
    // Built from the contract itself, so an endpoint added there is covered without editing this
    // test.
    const expected = Object.fromEntries(
      Object.entries(WIRE_CONTRACT).map(([name, { path }]) => [name, `http://other.example:9000${path}`]),
    );
    expect(endpointUrls('http://other.example:9000')).toEqual(expected);
  });

  // The last row differs only by a trailing slash: the comparison is exact, so it gets the beta
  // topic.
  it.each([
    ['https://prod.example', 'https://prod.example', 'com.pelmora'],
    ['http://127.0.0.1:8080', 'https://prod.example', 'com.pelmora.beta'],
    ['https://prod.example/', 'https://prod.example', 'com.pelmora.beta'],
  ])('server %s with production %s subscribes to %s', (server, production, topic) => {
    expect(generalTopic(server, production)).toBe(topic);
  });
});
