/**
 * Tickets that the seed plants into the draws so that anyone can try the app.
 * `weeksAgo` 0 is the latest published Golden Kite draw.
 */
export const DEMO = {
  firstPrize: 'KA-626262',
  lastFourPrize: 'KC-104477',
  oneAway: 'KA-626263',
  shuffled: 'KA-626226',
  oneDigitOff: 'KA-626862',
  twoDigitsOff: 'KA-126282',
  nothing: 'KL-913580',
  seriesFirst: 'KA-626250',
  seriesLast: 'KA-626270',
} as const;

/** Planted winning numbers: lottery, weeks before the latest draw, prize rank, number. */
export const PLANTED: { abbr: string; weeksAgo: number; rank: number; number: string }[] = [
  { abbr: 'GK', weeksAgo: 0, rank: 1, number: 'KA 626262' },
  { abbr: 'GK', weeksAgo: 0, rank: 4, number: 'KA 626255' },
  { abbr: 'GK', weeksAgo: 0, rank: 6, number: '4477' },
  { abbr: 'GK', weeksAgo: 2, rank: 9, number: '6262' },
];
