import { parseTicket, type Ticket } from '../domain/tickets';
import { BadInput } from './envelope';

/** A request body, after its route's schema has checked its fields' kinds and lengths. */
export type Body = Record<string, unknown>;

/** A checked field as text (a number stands for its text); the empty text when it is absent. */
export function textOf(body: Body, field: string): string {
  const value = body[field];
  return value === undefined || value === null ? '' : String(value);
}

export function ticket(body: Body, field: string): Ticket {
  const parsed = parseTicket(textOf(body, field));
  if (!parsed) throw new BadInput('Please enter a full ticket number such as KA-626262');
  return parsed;
}
