import { shown } from '../../server/read';

/** "GK - 619 Golden Kite": a draw as its result screens head it. */
export function drawHeading(abbr: unknown, drawNo: unknown, name: unknown): string {
  return `${shown(abbr)} - ${shown(drawNo)} ${shown(name)}`;
}

/** "Rs 5000", or null when the prize has no amount. */
export function amountText(amount: unknown): string | null {
  const text = shown(amount);
  return text === '' ? null : `Rs ${text}`;
}

/** The space around each number of a block, where a line may break. */
export const NUMBER_GAP = '   ';
