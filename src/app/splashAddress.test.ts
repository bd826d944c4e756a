/*
 * Runs `splashAtAddress` over path, query and kind of navigation, expecting the splash only for a
 * fresh opening of the bare root.
 */
import { splashAtAddress } from './splashAddress';

describe('the splash in the browser', () => {
  // A lone `?` counts as an empty query, and an unknown navigation kind as a fresh visit.
  it.each([
    ['/', '', 'navigate', true],
    ['/', '?', undefined, true],
    ['/', '', 'reload', false],
    ['/', '', 'back_forward', false],
    ['/history', '', 'navigate', false],
    ['/result', '?lottery_abbr=GK&draw_no=619&search_no=KA-626262', 'navigate', false],
    ['/', '?collapse_key=k&type=1', 'navigate', false],
    ['/no-such-screen', '', 'navigate', false],
  ])('%s%s opened by %s shows it: %p', (path, search, how, shown) => {
    expect(splashAtAddress(path, search, how)).toBe(shown);
  });
});
