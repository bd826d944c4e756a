import { parseTicket, type Ticket } from '../domain/tickets';
import { BadInput } from './envelope';

export type Body = Record<string, unknown>;

export function objectBody(body: unknown): Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadInput('The request could not be read. Please try again');
  }
  return body as Body;
}

/** A text or number field, as text. */
export function text(body: Body, field: string, max = 200): string {
  const value = body[field];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string')
    throw new BadInput('Some details are missing from the request. Please try again');
  if (value.length > max) throw new BadInput('One of the texts given is too long');
  return value;
}

export function optionalText(body: Body, field: string, max = 200): string {
  return body[field] === undefined || body[field] === null || body[field] === ''
    ? ''
    : text(body, field, max);
}

export function ticket(body: Body, field: string): Ticket {
  const value = text(body, field, 40);
  const parsed = parseTicket(value);
  if (!parsed) throw new BadInput('Please enter a full ticket number such as KA-626262');
  return parsed;
}

export function drawNumber(body: Body, field: string): number {
  const value = text(body, field, 12);
  if (!/^\d{1,9}$/.test(value)) throw new BadInput('Please choose a draw from the list');
  return Number(value);
}
