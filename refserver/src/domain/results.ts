/*
 * Compares tickets with a draw's winning numbers and builds the lists of wins and near misses.
 * Tiers and numbers are first joined into groups, which both searches then walk in order, so the
 * order of the tiers decides the order of the answers.
 */
import type { NumberRow, TierRow } from '../db/queries';
import { nearMissMessage, nearMissOfPart } from './nearMisses';
import { comparedPart, ticketText, type Ticket } from './tickets';

export type Win = { tier: TierRow; ticket: Ticket; winning: string };
/** One prize of a draw with its winning numbers, in the order they were drawn. */
export type PrizeGroup = { tier: TierRow; numbers: string[] };

export function prizeGroups(tiers: TierRow[], numbers: NumberRow[]): PrizeGroup[] {
  // A tier without numbers keeps its place with an empty list.
  return tiers.map((tier) => ({
    tier,
    numbers: numbers.filter((n) => n.rank === tier.rank).map((n) => n.number),
  }));
}

/** Every prize the tickets won, best prize first, tickets in their order within a prize. */
export function winsOf(tickets: Ticket[], groups: PrizeGroup[]): Win[] {
  const found: Win[] = [];
  for (const { tier, numbers: winning } of groups) {
    // Exact lookup works because comparedPart writes a ticket just as the numbers are stored:
    // KA-626262 becomes "KA 626262", "26262" or "6262".
    const set = new Set(winning);
    for (const ticket of tickets) {
      const part = comparedPart(ticket, tier.form);
      if (set.has(part)) found.push({ tier, ticket, winning: part });
    }
  }
  return found;
}

export type NearMissRow = {
  prize_position_desc: string;
  prize_amount: number;
  winning_number: string;
  message: string;
  type: string;
  /**
   * Ids count from 0 within the compared text, letters and space included: KA 626262 against KA
   * 629262 gives 5. Other kinds of miss leave this empty.
   */
  position: { id: number }[];
};

/** The most just-missed rows one answer holds. */
export const MAX_NEAR_MISSES = 30;

export function nearMissesOf(ticket: Ticket, groups: PrizeGroup[]): NearMissRow[] {
  const rows: NearMissRow[] = [];
  for (const { tier, numbers: winning } of groups) {
    const part = comparedPart(ticket, tier.form);
    for (const number of winning) {
      const miss = nearMissOfPart(part, tier.form, number);
      // An exact win also gives null, so it is not listed as a miss.
      if (!miss) continue;
      rows.push({
        prize_position_desc: tier.name,
        prize_amount: tier.amount,
        winning_number: number,
        message: nearMissMessage(ticket, miss, tier.name, number),
        type: miss.kind,
        position: miss.positions.map((id) => ({ id })),
      });
      // Stopping here keeps the misses of the earliest groups.
      if (rows.length === MAX_NEAR_MISSES) return rows;
    }
  }
  return rows;
}

export { ticketText };
