/*
 * Checks that the colours are chosen before the app's views load. Each case gives `loadWithColors`
 * a `MemoryContrast` with set answers and a load callback that acts as a view would: it reads the
 * colours module's exports, which are then compared with the expected palette.
 */
import { chooseColors } from '../config/colors';
import { MemoryContrast } from '../platform/contrast/MemoryContrast';
import { loadWithColors } from './launcher';

// The choice belongs to the colours module and outlasts a test, so ordinary contrast is put back
// after each one.
afterEach(() => chooseColors(false));

describe('the colours the app loads with', () => {
  it.each([
    [false, false, { primary: '#4797CA', tab: 'gray', hint: 'grey', miss: 'red', ring: '#4797CA', forced: false }],
    [true, false, { primary: '#2D75A3', tab: '#6E6E6E', hint: '#6E6E6E', miss: '#D00000', ring: '#2D75A3', forced: false }],
    [false, true, { primary: '#4797CA', tab: 'gray', hint: 'grey', miss: 'red', ring: '#4797CA', forced: true }],
  ])('with more contrast asked for: %s, colours forced: %s', async (more, forced, expected) => {
    // what a view reads as it loads, after the choice
    const seen = await loadWithColors(new MemoryContrast(more, forced), () => {
      // Read inside the callback, because values taken before the choice could be those of the
      // earlier palette.
      const colors = jest.requireActual<typeof import('../config/colors')>('../config/colors');
      return {
        primary: colors.PRIMARY_COLOR,
        tab: colors.INACTIVE_TAB_COLOR,
        hint: colors.COLOR.hint,
        miss: colors.COLOR.miss,
        ring: colors.COLOR.focusRing,
        forced: colors.FORCED_COLORS,
      };
    });
    expect(seen).toEqual(expected);
  });

  it('keeps the colours that carry no small text as they are', async () => {
    const colors = await loadWithColors(new MemoryContrast(true), () =>
      jest.requireActual<typeof import('../config/colors')>('../config/colors'),
    );
    expect([colors.COLOR.prize, colors.COLOR.splash, colors.COLOR.text]).toEqual(['green', '#053894', '#222']);
  });
});
