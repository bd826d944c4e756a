import { isBackSpace, normaliseTicketNumber, type Keyboard } from './ticketNumber';

/** The two boxes of a series check: its first and its last ticket number. */
export type SeriesBoxes = {
  t_number: string;
  back_space: boolean;
  keyboard: Keyboard;
  t_number2: string;
  back_space_end: boolean;
  keyboard_end: Keyboard;
  editable: boolean;
};

/** The last box's normaliser. */
export function validate_ticket_number_2(boxes: SeriesBoxes, text: string): SeriesBoxes {
  const last = normaliseTicketNumber(text, boxes.back_space_end, boxes.keyboard_end, 'series');
  return { ...boxes, t_number2: last.t_number, keyboard_end: last.keyboard };
}

/**
 * The first box's normaliser. The last box accepts input only while the first holds
 * something, and always starts with the first box's series.
 */
export function validate_ticket_number_1(boxes: SeriesBoxes, text: string): SeriesBoxes {
  const editable = text !== '';
  const backSpace = isBackSpace(boxes.t_number, text, boxes.back_space);
  const first = normaliseTicketNumber(text, backSpace, boxes.keyboard, 'series');
  const next = { ...boxes, editable, t_number: first.t_number, keyboard: first.keyboard };
  return validate_ticket_number_2(next, first.t_number.slice(0, 3));
}
