import { AGENT_PAYOUT_LIMIT_RUPEES, CLAIM_PERIOD_DAYS, TAX_DEDUCTED_ABOVE_RUPEES } from '../../config/prizeClaims';
import { shown } from '../../server/read';
import type { DrawSummary, PrizeRow } from '../../server/records';
import { amountValue } from '../../ticket/rupees';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A calendar day, as the number of days since 1 January 1970 (no time of day, no time zone). */
export type DayNumber = number;

/** The draw date as the server writes it ("21/12/2026", or "2026-12-21"); null when it is neither. */
export function dayOfText(text: unknown): DayNumber | null {
  const value = shown(text).trim();
  const dmy = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value);
  const ymd = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  const [year, month, day] = dmy
    ? [Number(dmy[3]), Number(dmy[2]), Number(dmy[1])]
    : ymd
      ? [Number(ymd[1]), Number(ymd[2]), Number(ymd[3])]
      : [NaN, NaN, NaN];
  if (!Number.isInteger(year) || month < 1 || month > 12 || day < 1 || day > 31) return null;
  const time = Date.UTC(year, month - 1, day);
  // 31/02 and the like are no dates
  if (new Date(time).getUTCDate() !== day) return null;
  return Math.round(time / DAY_MS);
}

/** The day the device's clock is on, where the user is. */
export function dayOfDate(date: Date): DayNumber {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** "21/01/2027". */
export function dayText(day: DayNumber): string {
  const date = new Date(day * DAY_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/** The last day on which a prize of this draw can be claimed. */
export function claimByDay(draw: DrawSummary | undefined): DayNumber | null {
  const drawn = dayOfText(draw?.draw_date);
  return drawn === null ? null : drawn + CLAIM_PERIOD_DAYS;
}

export type ClaimPeriod =
  | { kind: 'open'; claimBy: DayNumber; daysLeft: number }
  | { kind: 'over'; claimBy: DayNumber }
  | { kind: 'unknown' };

export function claimPeriod(draw: DrawSummary | undefined, today: DayNumber): ClaimPeriod {
  const claimBy = claimByDay(draw);
  if (claimBy === null) return { kind: 'unknown' };
  return today > claimBy ? { kind: 'over', claimBy } : { kind: 'open', claimBy, daysLeft: claimBy - today };
}

/** Days before the claim date on which a winner is reminded. */
export const REMINDER_DAYS_BEFORE = [7, 1] as const;

/** The largest amount among a winner's prizes; null when none is a number. */
export function largestPrize(prizes: readonly PrizeRow[]): number | null {
  const amounts = prizes.map((p) => amountValue(p.prize_amount)).filter((a): a is number => a !== null);
  return amounts.length === 0 ? null : Math.max(...amounts);
}

export type ClaimPlace = { where: 'agent' | 'office'; taxed: boolean };

/** Where a prize of this amount is claimed, and whether tax is deducted from it. */
export function claimPlace(amount: number): ClaimPlace {
  return {
    where: amount <= AGENT_PAYOUT_LIMIT_RUPEES ? 'agent' : 'office',
    taxed: amount > TAX_DEDUCTED_ABOVE_RUPEES,
  };
}
