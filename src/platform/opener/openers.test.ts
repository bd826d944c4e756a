/*
 * Runs the phone's and the browser's opener through the same addresses, checking both how each
 * promise settles and what reached the platform. Stubs for both platforms push into one shared
 * list, emptied before each test.
 */
import { Linking } from 'react-native';
import { STORE_LINK } from '../../config/store';
import { opener as phoneOpener } from './opener.native';
import { opener as browserOpener } from './opener.web';
import type { UrlOpener } from './UrlOpener';

const opened: string[] = [];
beforeEach(() => {
  opened.length = 0;
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
  // The browser opener looks `window` up when it is called, so setting it after the import is
  // early enough.
  (globalThis as { window?: unknown }).window = { open: (url: string) => void opened.push(url) };
});
afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { window?: unknown }).window;
});

const PAGE = 'https://results.example/documents/result-gk-619.pdf';

it.each([
  ['the phone', phoneOpener, [PAGE, STORE_LINK]],
  ['the browser', browserOpener, [PAGE]],
] as [string, UrlOpener, string[]][])(
  '%s opens only the addresses the app hands on',
  async (_where, opener, opens) => {
    for (const url of [
      PAGE,
      STORE_LINK,
      'javascript:alert(1)',
      'file:///data/x',
      'intent://scan/#Intent;end',
    ]) {
      const outcome = await opener.open(url).then(
        () => 'opened',
        () => 'refused',
      );
      // The address stands on both sides so that a failure shows which one it was.
      expect([url, outcome]).toEqual([url, opens.includes(url) ? 'opened' : 'refused']);
    }
    expect(opened).toEqual(opens);
  },
);
