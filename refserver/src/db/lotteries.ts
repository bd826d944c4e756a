import type { PrizeForm } from '../domain/tickets';

export type LotteryPlan = { abbr: string; name: string; weekday: number; letter: string; firstDraw: number };

/** Seven weekly lotteries, one for each day of the week. Each prints twelve series. */
export const LOTTERIES: LotteryPlan[] = [
  { abbr: 'FW', name: 'Fortune Wheel', weekday: 0, letter: 'W', firstDraw: 201 },
  { abbr: 'GK', name: 'Golden Kite', weekday: 1, letter: 'K', firstDraw: 611 },
  { abbr: 'SV', name: 'Silver Vine', weekday: 2, letter: 'S', firstDraw: 402 },
  { abbr: 'MH', name: 'Moon Harvest', weekday: 3, letter: 'M', firstDraw: 157 },
  { abbr: 'BL', name: 'Bright Lotus', weekday: 4, letter: 'L', firstDraw: 318 },
  { abbr: 'RC', name: 'River Crown', weekday: 5, letter: 'R', firstDraw: 529 },
  { abbr: 'SO', name: 'Star Orchard', weekday: 6, letter: 'O', firstDraw: 744 },
];

export const SERIES_LETTERS = 'ABCDEFGHJKLM'.split('');

export type TierPlan = { rank: number; name: string; amount: number; form: PrizeForm; count: number };

/** The prizes of every draw, best first. The consolation prize repeats the first prize's digits in every other series. */
export const TIERS: TierPlan[] = [
  { rank: 1, name: '1st Prize', amount: 7500000, form: 'whole', count: 1 },
  { rank: 2, name: 'Consolation Prize', amount: 8000, form: 'whole', count: 11 },
  { rank: 3, name: '2nd Prize', amount: 3000000, form: 'whole', count: 1 },
  { rank: 4, name: '3rd Prize', amount: 500000, form: 'whole', count: 6 },
  { rank: 5, name: '4th Prize', amount: 10000, form: 'last5', count: 12 },
  { rank: 6, name: '5th Prize', amount: 5000, form: 'last4', count: 18 },
  { rank: 7, name: '6th Prize', amount: 1000, form: 'last4', count: 36 },
  { rank: 8, name: '7th Prize', amount: 500, form: 'last4', count: 72 },
  { rank: 9, name: '8th Prize', amount: 100, form: 'last4', count: 108 },
];

/** Weeks of published draws kept; plus the coming week's draws, not yet published. */
export const WEEKS_OF_DRAWS = 9;
