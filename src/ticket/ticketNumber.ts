export type Keyboard = 'default' | 'numeric';

/** The boxes differ only in when the keyboard goes back to letters. */
export type BoxKind = 'check_prize' | 'draw_check' | 'series';

export type BoxState = { t_number: string; keyboard: Keyboard };

const LETTER = /^[A-Z]$/;
const DIGIT = /^[0-9]$/;

function digitsOf(text: string): string {
  return [...text].filter((c) => DIGIT.test(c)).join('');
}

function keyboardRule(kind: BoxKind, text: string, keyboard: Keyboard): Keyboard {
  if (kind === 'check_prize') return text.length < 2 ? 'default' : keyboard;
  if (text.length < 3) return 'default';
  return kind === 'series' ? 'numeric' : keyboard;
}

/**
 * Normalises a ticket number box's new text so that the box only ever holds a prefix
 * of "KA-626262": letters first, the dash put in by the app, digits only after it.
 * The dash is not put back when Backspace has just removed it.
 */
export function normaliseTicketNumber(
  input: string,
  backSpace: boolean,
  keyboard: Keyboard,
  kind: BoxKind,
): BoxState {
  let text = input.toUpperCase();
  let nextKeyboard = keyboard;
  if (text.length === 2) {
    if (!backSpace) text += '-';
    nextKeyboard = 'numeric';
  }
  nextKeyboard = keyboardRule(kind, text, nextKeyboard);
  return { t_number: shape(text), keyboard: nextKeyboard };
}

function shape(text: string): string {
  if (text.length === 0 || !LETTER.test(text[0])) return '';
  if (text.length < 2 || !LETTER.test(text[1])) return text[0];
  if (text[2] === '-') {
    const tail = text.slice(3, 9);
    if (tail.length > 0 && digitsOf(tail) === tail) return text;
    return text.slice(0, 3) + digitsOf(tail);
  }
  if (text.length > 2) return `${text.slice(0, 2)}-${digitsOf(text.slice(2, 8))}`;
  return text;
}

/**
 * Whether a change of a box's text is a deletion. The Backspace key event may come before
 * or after the text change (Android sends it after), so a change that shortens the text
 * counts as Backspace whatever the key flag says, and one that lengthens it never does.
 */
export function isBackSpace(previous: string, next: string, backSpaceKey: boolean): boolean {
  if (next.length !== previous.length) return next.length < previous.length;
  return backSpaceKey;
}

/** The change handler's first step: every whitespace character goes. */
export function withoutWhitespace(text: string): string {
  return text.replace(/\s+/g, '');
}

/** The keyboard a series box asks for when it is touched. */
export function keyboardOnTouch(text: string): Keyboard {
  return text.length > 2 ? 'numeric' : 'default';
}

export const TICKET_MAX_LENGTH = 9;

/**
 * Whether a text is a whole ticket number ("KA-626262"): what a box holds once the number is
 * typed in full, and nothing else. A camera takes only such a text from a barcode.
 */
export function isTicketNumber(text: string): boolean {
  return text.length === TICKET_MAX_LENGTH && shape(text) === text && text[2] === '-';
}
