/*
 * Checks that ticket numbers are kept in one piece: spaces become no-break spaces, in a number
 * alone or within a sentence, and hyphened numbers are cut out as pieces of their own.
 */
import { numberPieces, numbersKeptWhole, unbroken } from './unbroken';

describe('ticket numbers kept whole', () => {
  it.each([
    ['KA 626262', 'KA\u00a0626262'],
    ['6262', '6262'],
    [' 2266 ', '\u00a02266\u00a0'],
  ])('the number %j reads %j', (number, kept) => {
    expect(unbroken(number)).toBe(kept);
  });

  it.each([
    [
      'Your ticket just missed the 1st Prize number KA 626263',
      'Your ticket just missed the 1st Prize number KA\u00a0626263',
    ],
    ['KB 626262 and KC 1234 won', 'KB\u00a0626262 and KC\u00a01234 won'],
    ['One digit away from KA-626263', 'One digit away from KA-626263'],
    ['No number here at all', 'No number here at all'],
    ['AKA 626262 is not a ticket', 'AKA 626262 is not a ticket'],
  ])('the sentence %j reads %j', (sentence, kept) => {
    // "AKA 626262" stays unchanged because the pattern needs a word boundary before its two
    // letters, and there is none inside "AKA".
    expect(numbersKeptWhole(sentence)).toBe(kept);
  });

  it.each([
    ['Ticket Numbers :KA-626262', ['KA-626262']],
    [' Series : KA-626250 - KA-626270', ['KA-626250', 'KA-626270']],
    ['उदा.: KA-626262', ['KA-626262']],
    ['  Searched number :KC-104477  ', ['KC-104477']],
    ['GK - 619 Golden Kite', []],
    ['AKA-626262 and ka-626262 are not tickets', []],
    ['', []],
  ])('%j holds the numbers %j, every character kept', (text, numbers) => {
    const pieces = numberPieces(text);
    // Joined pieces must equal the input, spaces at both ends included; an empty text gives no
    // pieces.
    expect(pieces.map((piece) => piece.text).join('')).toBe(text);
    expect(pieces.filter((piece) => piece.number).map((piece) => piece.text)).toEqual(numbers);
  });
});
