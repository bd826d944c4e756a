import type { NumberRow, TierRow } from '../db/queries';
import { nearMiss, nearMissMessage } from './nearMisses';
import { ticketText, wins, type Ticket } from './tickets';

export type Win = { tier: TierRow; ticket: Ticket; winning: string };

function byRank(tiers: TierRow[], numbers: NumberRow[]) {
  return tiers.map((tier) => ({
    tier,
    numbers: numbers.filter((n) => n.rank === tier.rank).map((n) => n.number),
  }));
}

/** Every prize the tickets won, best prize first, tickets in their order within a prize. */
export function winsOf(tickets: Ticket[], tiers: TierRow[], numbers: NumberRow[]): Win[] {
  const found: Win[] = [];
  for (const { tier, numbers: winning } of byRank(tiers, numbers)) {
    const set = new Set(winning);
    for (const ticket of tickets) {
      for (const number of set)
        if (wins(ticket, tier.form, number)) found.push({ tier, ticket, winning: number });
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
  position: { id: number }[];
};

/** The most just-missed rows one answer holds. */
export const MAX_NEAR_MISSES = 30;

export function nearMissesOf(ticket: Ticket, tiers: TierRow[], numbers: NumberRow[]): NearMissRow[] {
  const rows: NearMissRow[] = [];
  for (const { tier, numbers: winning } of byRank(tiers, numbers)) {
    for (const number of winning) {
      const miss = nearMiss(ticket, tier.form, number);
      if (!miss) continue;
      rows.push({
        prize_position_desc: tier.name,
        prize_amount: tier.amount,
        winning_number: number,
        message: nearMissMessage(ticket, miss, tier.name, number),
        type: miss.kind,
        position: miss.positions.map((id) => ({ id })),
      });
      if (rows.length === MAX_NEAR_MISSES) return rows;
    }
  }
  return rows;
}

export { ticketText };
