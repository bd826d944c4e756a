/*
 * Checks that loose comparison works on the text of both values, so 0 equals "0" but "0" differs
 * from "00".
 */
import { looseEquals } from './loose';

describe('loose comparison', () => {
  it.each([
    [0, '0', true],
    ['1', 1, true],
    ['KA', 'KA', true],
    [0, '', false],
    [undefined, undefined, true],
    [undefined, 'NA', false],
    [null, 0, false],
    ['0', '00', false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(looseEquals(a, b)).toBe(same);
  });
});
