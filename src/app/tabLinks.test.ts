/*
 * Checks that `linkAddress` turns nested navigation state into the address `addressOf` gives for
 * the same tab and screen.
 */
import { linkAddress } from './tabLinks';
import { ROOT_TABS, TABS } from '../navigation/routes';
import { addressOf } from '../navigation/addresses';

describe('the tab bar links', () => {
  it.each(TABS.map((tab) => [tab.name, tab]))('%s links to its own address', (_name, tab) => {
    // The shell's name matches no tab, so the walk goes one level down and finds it there.
    const href = linkAddress({ routes: [{ name: ROOT_TABS, state: { routes: [{ name: tab.name }] } }] });
    expect(href).toBe(addressOf(tab, tab.root, undefined));
    expect(href).not.toMatch(/%20|CheckPrize/);
  });

  it('links a screen inside a tab to its address', () => {
    // `ResultScreen` names no tab, so the fourth tab, found one level up, is kept.
    const state = { routes: [{ name: TABS[3].name, state: { routes: [{ name: 'ResultScreen', params: {} }] } }] };
    expect(linkAddress(state)).toBe(addressOf(TABS[3], 'ResultScreen', {}));
  });
});
