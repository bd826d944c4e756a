/*
 * Checks how moveFor chooses between returning, opening, switching tab and giving up, and which
 * tabs the route table builds. Stacks and open screens are plain lists of names, so no navigation
 * toolkit is needed.
 */
import { moveFor } from './navigationRules';
import { TABS } from './routes';

/**
 * A tab's routes leave out its root, so the root is put in front to give the full stack. The
 * indexes used here rely on the tab order that the last test pins.
 */
const checkPrizeStack = [TABS[0].root, ...TABS[0].routes];
const drawStack = [TABS[1].root, ...TABS[1].routes];

describe('naming a route', () => {
  it.each([
    [
      'returns to the root below',
      'CheckPrize',
      checkPrizeStack,
      ['CheckPrize', 'DetailsScreen', 'ResultScreen'],
      { kind: 'return' },
    ],
    [
      'returns to a screen in the middle',
      'CheckPriceFromDrawResult',
      drawStack,
      ['DrawResult', 'CheckPriceFromDrawResult', 'ResultScreen'],
      { kind: 'return' },
    ],
    [
      'opens a route of the stack without a screen',
      'ResultScreen',
      checkPrizeStack,
      ['CheckPrize', 'DetailsScreen'],
      { kind: 'open' },
    ],
    [
      'switches to the tab of another root',
      'DrawResult',
      checkPrizeStack,
      ['CheckPrize'],
      { kind: 'switchTab', tab: 'Draw Results' },
    ],
    [
      'switches to Check Prize from the History tab',
      'CheckPrize',
      ['HistoryStack', ...TABS[3].routes],
      ['HistoryStack', 'ResultScreen'],
      { kind: 'switchTab', tab: 'Check Prize' },
    ],
    [
      'knows nothing of a route of another stack',
      'Disclaimer',
      checkPrizeStack,
      ['CheckPrize'],
      { kind: 'unknown' },
    ],
  ])('%s', (_case, name, stack, open, move) => {
    // Open screens are looked at first, which is why CheckPrize returns in its own stack but
    // switches tab from History.
    expect(moveFor(name, stack, open)).toEqual(move);
  });

  it('registers the result screens in the four tabs that lead to them', () => {
    const withResult = TABS.filter((tab) => tab.routes.includes('ResultScreen')).map((tab) => tab.name);
    expect(withResult).toEqual(['Check Prize', 'Draw Results', 'Ticket Series', 'History']);
    expect(TABS.map((tab) => tab.name)).toEqual([
      'Check Prize',
      'Draw Results',
      'Ticket Series',
      'History',
      'Settings',
    ]);
  });
});
