import { endpointUrls, ENDPOINT_PATHS } from './endpoints';
import { generalTopic } from './push';

describe('endpoints and topics', () => {
  it('moves every endpoint with the server base', () => {
    const urls = endpointUrls('http://other.example:9000');
    expect(Object.keys(urls)).toHaveLength(19);
    for (const [name, path] of Object.entries(ENDPOINT_PATHS)) {
      expect(urls[name as keyof typeof urls]).toBe(`http://other.example:9000${path}`);
    }
  });

  it.each([
    ['https://prod.example', 'https://prod.example', 'com.pelmora'],
    ['http://127.0.0.1:8080', 'https://prod.example', 'com.pelmora.beta'],
    ['https://prod.example/', 'https://prod.example', 'com.pelmora.beta'],
  ])('server %s with production %s subscribes to %s', (server, production, topic) => {
    expect(generalTopic(server, production)).toBe(topic);
  });
});
