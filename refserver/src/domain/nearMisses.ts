import { comparedPart, ticketText, type PrizeForm, type Ticket } from './tickets';

export type NearMissKind = 'Increment_Decrement' | 'shuffle_search' | 'Position_search';
export type NearMiss = { kind: NearMissKind; positions: number[] };

const digitCounts = new Int32Array(10);

/** Whether two texts of digits, of one length, hold the same digits. */
function sameDigits(a: string, b: string): boolean {
  digitCounts.fill(0);
  for (let i = 0; i < a.length; i += 1) {
    digitCounts[a.charCodeAt(i) - 48] += 1;
    digitCounts[b.charCodeAt(i) - 48] -= 1;
  }
  return digitCounts.every((n) => n === 0);
}

/**
 * How a ticket only just missed one winning number, if it did. One above or below
 * comes first, then the same digits in another order, then a number that differs in
 * one or two digit positions (one only for last-digit prizes, where two would be
 * too common to mean anything).
 */
export function nearMiss(ticket: Ticket, form: PrizeForm, winning: string): NearMiss | null {
  return nearMissOfPart(comparedPart(ticket, form), form, winning);
}

/** As `nearMiss`, given the part of the ticket that the prize's form compares. */
export function nearMissOfPart(part: string, form: PrizeForm, winning: string): NearMiss | null {
  if (part.length !== winning.length || part === winning) return null;
  const prefix = form === 'whole' ? 3 : 0;
  if (part.slice(0, prefix) !== winning.slice(0, prefix)) return null;
  const mine = part.slice(prefix);
  const theirs = winning.slice(prefix);
  if (!/^\d+$/.test(theirs)) return null;
  if (Math.abs(Number(mine) - Number(theirs)) === 1) return { kind: 'Increment_Decrement', positions: [] };
  if (sameDigits(mine, theirs)) return { kind: 'shuffle_search', positions: [] };
  const positions: number[] = [];
  for (let i = 0; i < mine.length; i += 1) if (mine[i] !== theirs[i]) positions.push(i + prefix);
  const allowed = form === 'whole' ? 2 : 1;
  if (positions.length <= allowed) return { kind: 'Position_search', positions };
  return null;
}

export function nearMissMessage(ticket: Ticket, miss: NearMiss, prize: string, winning: string): string {
  const own = ticketText(ticket);
  switch (miss.kind) {
    case 'Increment_Decrement':
      return `${own} is just one away from the ${prize} number ${winning}`;
    case 'shuffle_search':
      return `${own} has the same digits as the ${prize} number ${winning} in another order`;
    case 'Position_search':
      return `${own} missed the ${prize} number ${winning} by ${miss.positions.length} digit${miss.positions.length === 1 ? '' : 's'}`;
  }
}
