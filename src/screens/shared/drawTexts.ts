import { shown } from '../../server/read';
import { formatRupees } from '../../ticket/rupees';

/** "GK - 619 Golden Kite": a draw as its result screens head it. */
export function drawHeading(abbr: unknown, drawNo: unknown, name: unknown): string {
  return `${shown(abbr)} - ${shown(drawNo)} ${shown(name)}`;
}

/** "Rs 5,000", or null when the prize has no amount. */
export function amountText(amount: unknown): string | null {
  const text = formatRupees(amount);
  return text === '' ? null : text;
}

/**
 * The space on either side of each number of a block. It never breaks, so every line of a block
 * starts with it, the first as the wrapped ones; a line breaks only at NUMBER_BREAK between numbers.
 */
export const NUMBER_GAP = '\u00a0\u00a0\u00a0';

/** Where a block of numbers may break onto a new line: between one number's gap and the next's. */
export const NUMBER_BREAK = '\u200b';
