/*
 * Runs formatRupees over numbers, digit texts and values that are no amount; what amountValue
 * refuses, such as -5 or a twenty-digit text, must come back without currency or grouping.
 */
import { formatRupees } from './rupees';

describe('formatRupees', () => {
  it.each([
    [7500000, 'Rs 75,00,000'],
    ['7500000', 'Rs 75,00,000'],
    [' 100000 ', 'Rs 1,00,000'],
    ['5000', 'Rs 5,000'],
    [999, 'Rs 999'],
    [0, 'Rs 0'],
    ['1234567890', 'Rs 1,23,45,67,890'],
    ['100.50', 'Rs 100.50'],
    ['A car', 'A car'],
    ['99999999999999999999', '99999999999999999999'],
    [-5, '-5'],
    [null, ''],
    [{}, ''],
  ])('%p reads %p', (amount, shown) => {
    expect(formatRupees(amount)).toBe(shown);
  });
});
