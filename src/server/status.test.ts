/*
 * Pins the accepted status values; near misses such as 'TRUE', ' 1' and 2 must fail.
 */
import { isSuccessStatus } from './status';

describe('the success test', () => {
  it.each([1, '1', true, 'true'])('%p succeeds', (status) => {
    expect(isSuccessStatus(status)).toBe(true);
  });

  it.each([0, '0', false, 'false', undefined, null, 2, 'yes', 'TRUE', ' 1'])('%p fails', (status) => {
    expect(isSuccessStatus(status)).toBe(false);
  });
});
