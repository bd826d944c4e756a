// Prize amounts as a person reads them: Indian digit grouping after the currency ("Rs 75,00,000").

/** Before every amount the app shows. */
export const RUPEES = 'Rs ';

/**
 * An amount that adds up: a number, or a text of digits, no larger than a total can hold exactly
 * (a longer run of digits is shown as written, never as an endless total).
 */
export function amountValue(amount: unknown): number | null {
  let value: number;
  if (typeof amount === 'number') value = amount;
  else if (typeof amount === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(amount)) value = Number(amount);
  else return null;
  return value >= 0 && value <= Number.MAX_SAFE_INTEGER ? value : null;
}

/** Whole rupees in Indian grouping: the last three digits, then pairs ("75,00,000"). */
export function groupIndian(rupees: number): string {
  const digits = String(Math.trunc(rupees));
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

/**
 * An amount as shown: whole rupees grouped after the currency; any other number after the
 * currency as the server wrote it; anything else (a prize that is not money) as written.
 */
export function formatRupees(amount: unknown): string {
  const value = amountValue(amount);
  const written = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : '';
  if (value === null) return written;
  return Number.isInteger(value) ? RUPEES + groupIndian(value) : RUPEES + written;
}
