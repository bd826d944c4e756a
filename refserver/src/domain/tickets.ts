/** A ticket: two series letters and six digits, written "KA-626262". */
export type Ticket = { series: string; digits: string };

export const TICKET_FORM = /^([A-Z]{2})-(\d{6})$/;

export function parseTicket(text: string): Ticket | null {
  const match = TICKET_FORM.exec(text);
  return match ? { series: match[1], digits: match[2] } : null;
}

export function ticketText(ticket: Ticket): string {
  return `${ticket.series}-${ticket.digits}`;
}

/** How the full result writes a whole winning number: letters, a space, digits. */
export function wholeNumber(ticket: Ticket): string {
  return `${ticket.series} ${ticket.digits}`;
}

export type PrizeForm = 'whole' | 'last5' | 'last4';

/** The part of a ticket that a winning number of this form is compared with. */
export function comparedPart(ticket: Ticket, form: PrizeForm): string {
  if (form === 'whole') return wholeNumber(ticket);
  return ticket.digits.slice(form === 'last5' ? 1 : 2);
}

export function wins(ticket: Ticket, form: PrizeForm, winning: string): boolean {
  return comparedPart(ticket, form) === winning;
}

/** The most tickets one series check may cover. */
export const MAX_SERIES = 1000;

/** Every ticket from first to last, or a reason why that is no series. */
export function seriesTickets(first: Ticket, last: Ticket): Ticket[] | string {
  if (first.series !== last.series) return 'A series must keep the same letters from first to last number';
  const from = Number(first.digits);
  const to = Number(last.digits);
  if (to < from) return 'The first number of a series must not come after its last number';
  if (to - from + 1 > MAX_SERIES) return `A series may hold at most ${MAX_SERIES} tickets`;
  const tickets: Ticket[] = [];
  for (let n = from; n <= to; n += 1)
    tickets.push({ series: first.series, digits: String(n).padStart(6, '0') });
  return tickets;
}
