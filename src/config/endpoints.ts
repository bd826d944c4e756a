import { web_server } from './settings';
import { WIRE_CONTRACT, type EndpointName } from './wireContract';

export type { EndpointName };

/** Every endpoint's path on the server, as the wire contract declares it. */
export const ENDPOINT_PATHS = Object.fromEntries(
  Object.entries(WIRE_CONTRACT).map(([name, entry]) => [name, entry.path]),
) as Record<EndpointName, string>;

/** Full URL of every endpoint: the server base followed by its path. */
export function endpointUrls(base: string): Record<EndpointName, string> {
  // Empty until the loop below has filled in every name, hence the cast.
  const urls = {} as Record<EndpointName, string>;
  for (const name of Object.keys(ENDPOINT_PATHS) as EndpointName[]) {
    // Plain joining: the paths begin with a slash, so the base must not end in one.
    urls[name] = base + ENDPOINT_PATHS[name];
  }
  return urls;
}

/** Every endpoint constant, by its name: requests name their endpoint, never a literal URL. */
export const ENDPOINTS = endpointUrls(web_server);

/**
 * Ends in a slash, ready for a file name; the thumbnails' folder below differs only by uploads1.
 */
export const NOTIFICATION_MEDIA = `${web_server}/assets/uploads/`;
export const NOTIFICATION_MEDIA_THUMB = `${web_server}/assets/uploads1/`;
