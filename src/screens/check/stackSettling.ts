import { prizeName } from '../../strings/prizeNames';
import { AGENT_PAYOUT_LIMIT_RUPEES } from '../../config/prizeClaims';
import { shown } from '../../server/read';
import { amountValue, formatRupees } from '../../ticket/rupees';
import { drawLine, outcomeLines, summaryOf, type StackRow, type Texts } from './stackRows';

// Settling a stack with its customer: which prizes the agent pays at the counter, which the
// customer claims at the lottery office, and the list as it is shared or printed.

/** Where a winning ticket is paid. */
export type PayPlace = 'counter' | 'office';

export type StackOrder = 'newest' | 'largest';

/** The rupees a winning ticket adds up to; null when one of its prizes is not an amount. */
export function ticketAmount(row: StackRow): number | null {
  const prizes = row.prizes ?? [];
  if (row.state !== 'prize' || prizes.length === 0) return null;
  let total = 0;
  for (const prize of prizes) {
    const value = amountValue(prize.prize_amount);
    if (value === null) return null;
    total += value;
  }
  return total;
}

/**
 * An agent pays a ticket's prizes up to the payout limit, the limit itself included; a larger
 * prize, or one that is not an amount of money, is claimed at the lottery office.
 */
export function payPlaceOf(row: StackRow): PayPlace | null {
  if (row.state !== 'prize') return null;
  const amount = ticketAmount(row);
  return amount !== null && amount <= AGENT_PAYOUT_LIMIT_RUPEES ? 'counter' : 'office';
}

export function payPlaceText(place: PayPlace | null, t: Texts): string {
  if (place === null) return '';
  return place === 'counter' ? t('pay_at_counter') : t('claim_at_office');
}

/** The rupees paid at the counter and those claimed at the office (amounts that add up only). */
export function splitOf(rows: readonly StackRow[]): { counter: number; office: number } {
  let counter = 0;
  let office = 0;
  for (const row of rows) {
    const place = payPlaceOf(row);
    if (place === null) continue;
    const amount = (row.prizes ?? []).reduce((sum, p) => sum + (amountValue(p.prize_amount) ?? 0), 0);
    if (place === 'counter') counter += amount;
    else office += amount;
  }
  return { counter, office };
}

/** The rows shown: the winners alone when asked, newest first or the largest prize first. */
export function shownRows(rows: readonly StackRow[], winnersOnly: boolean, order: StackOrder): StackRow[] {
  const kept = winnersOnly ? rows.filter((row) => row.state === 'prize') : [...rows];
  if (order === 'newest') return kept;
  // a stable sort: tickets of one amount stay newest first; a prize that is not money comes after
  // the amounts, and the tickets without a prize after every winner
  const rank = (row: StackRow) => (row.state !== 'prize' ? -2 : (ticketAmount(row) ?? -1));
  return kept.sort((a, b) => rank(b) - rank(a));
}

/** "Tickets: 3   Winners: 2   Total: Rs 75,05,000   Counter: Rs 5,000   Office: Rs 75,00,000". */
export function summaryText(rows: readonly StackRow[], t: Texts): string {
  const { tickets, winners, total } = summaryOf(rows);
  const { counter, office } = splitOf(rows);
  return [
    `${t('stack_tickets')} ${tickets}`,
    `${t('stack_winners')} ${winners}`,
    `${t('stack_total')} ${formatRupees(total)}`,
    `${t('stack_counter')} ${formatRupees(counter)}`,
    `${t('stack_office')} ${formatRupees(office)}`,
  ].join('   ');
}

/** One ticket as the shared list and the printed sheet give it. */
export type SettledRow = { number: string; draw: string; outcome: string; amount: string; paidAt: string };

export function settledRow(row: StackRow, t: Texts): SettledRow {
  const place = payPlaceOf(row);
  const prizes = row.prizes ?? [];
  let outcome: string;
  let amount = '';
  if (row.state === 'prize' && prizes.length > 0) {
    const names = prizes.map((p) => prizeName(shown(p.prize_position_desc), t)).filter((name) => name !== '');
    outcome = names.length > 0 ? names.join('; ') : t('congratulations').trim();
    const whole = ticketAmount(row);
    amount =
      whole !== null
        ? formatRupees(whole)
        : prizes
            .map((p) => formatRupees(p.prize_amount))
            .filter((text) => text !== '')
            .join('; ');
  } else {
    outcome = outcomeLines(row, t)
      .map((line) => line.text)
      .join('; ');
  }
  return { number: row.number, draw: drawLine(row) ?? '', outcome, amount, paidAt: payPlaceText(place, t) };
}

/** The list to share: a line a ticket (number, draw, outcome, amount, where paid), then the totals. */
export function sharedListText(rows: readonly StackRow[], t: Texts): string {
  const lines = rows.map((row) => {
    const { number, draw, outcome, amount, paidAt } = settledRow(row, t);
    // one line a ticket, whatever breaks a server's text holds
    return [number, draw, outcome, amount, paidAt]
      .map((part) => part.replace(/\s+/g, ' ').trim())
      .filter((part) => part !== '')
      .join(' | ');
  });
  return [...lines, '', summaryText(rows, t)].join('\n');
}
