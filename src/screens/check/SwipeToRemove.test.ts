/*
 * Pins the edges of both swipe rules: sideways needs over 12 across and over twice the move down,
 * and removal starts at exactly 96 to the left, never right.
 */
import { isSideways, removesRow } from './SwipeToRemove';

describe('swiping a kept ticket away', () => {
  it.each<[number, number, boolean]>([
    [-40, 5, true],
    [30, -10, true],
    [-10, 0, false],
    [-40, 30, false],
    [0, -200, false],
  ])('a move of %d across and %d down is a sideways swipe: %s', (dx, dy, sideways) => {
    expect(isSideways(dx, dy)).toBe(sideways);
  });

  it.each<[number, boolean]>([
    [-96, true],
    [-200, true],
    [-95, false],
    [120, false],
  ])('let go %d across, the row asks to be removed: %s', (dx, removes) => {
    expect(removesRow(dx)).toBe(removes);
  });
});
