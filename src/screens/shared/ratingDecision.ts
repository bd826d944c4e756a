import { looseEquals, shown } from '../../server/read';
import type { RatingRow } from '../../server/records';
import { daysSince } from './days';

/**
 * Whether a result screen asks for a rating: after "later", once more than 15 days
 * have passed; while the device never answered, from the fifth result opened on.
 */
export function ratingDecision(rows: RatingRow[], resultsOpened: number, now: Date): boolean {
  const [first] = rows;
  if (first) return looseEquals(first.rated, 0) && daysSince(shown(first.later_date), now) > 15;
  return resultsOpened > 4;
}

/** The stored count of result screens opened; absent or unreadable reads as 0. */
export function countOf(stored: string | null): number {
  const n = stored === null ? 0 : parseInt(stored, 10);
  return Number.isFinite(n) ? n : 0;
}
