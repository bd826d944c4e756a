import { STORE_LINK } from '../../config/store';

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/**
 * The addresses the app hands to a browser, a viewer or the store: web pages and documents
 * over http or https, and the app's own store page. Addresses come from the server, so
 * every other scheme (javascript:, intent:, file:, data:, content:...) is refused.
 */
export function isOpenableAddress(url: string): boolean {
  return url === STORE_LINK || WEB_ADDRESS.test(url);
}
