/*
 * Checks `isOpenableAddress` against a table of addresses and expected answers, one test per row.
 */
import { isOpenableAddress } from './openableAddress';

it.each([
  ['https://results.example/documents/result-gk-619.pdf', true],
  ['http://127.0.0.1:8080/documents/preview-0a1b.pdf', true],
  ['HTTPS://Example.org/page', true],
  ['market://details?id=com.pmr.android', true],
  ['market://details?id=com.other.app', false],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///data/data/com.pmr.android/shared_prefs/x.xml', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['content://media/external/images/1', false],
  ['https://', false],
  [' https://example.org', false],
  ['', false],
])('%s is opened: %s', (url, opened) => {
  expect(isOpenableAddress(url)).toBe(opened);
});
