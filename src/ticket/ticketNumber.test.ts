/*
 * Drives the ticket number box's rules without a screen, checking the text kept and the keyboard
 * asked for. Typed cases feed each result back in as the state for the next key, while pasted
 * cases make a single call from the default keyboard. The last table checks which texts count as a
 * whole number.
 */
import {
  isTicketNumber,
  normaliseTicketNumber,
  withoutWhitespace,
  type BoxKind,
  type Keyboard,
} from './ticketNumber';

type Key = string;

/** Types keys one at a time as the box does: key event first, then the change. */
function typeKeys(keys: Key[], kind: BoxKind) {
  let state = { t_number: '', keyboard: 'default' as Keyboard };
  for (const key of keys) {
    const backSpace = key === 'Backspace';
    const text = backSpace ? state.t_number.slice(0, -1) : state.t_number + key;
    // The keyboard follows the length before stray characters are dropped: K then 1 makes "K1",
    // two long, so it turns numeric although only "K" is kept.
    state = normaliseTicketNumber(withoutWhitespace(text), backSpace, state.keyboard, kind);
  }
  return state;
}

describe('the ticket number box', () => {
  it.each([
    ['k, a', ['k', 'a'], 'KA-', 'numeric'],
    ['k, a, 6, 2, 6, 2, 6, 2', [...'ka626262'], 'KA-626262', 'numeric'],
    ['a digit first', ['7'], '', 'default'],
    ['K then a digit', ['K', '1'], 'K', 'numeric'],
    ['a letter after the dash', [...'KA62', 'x'], 'KA-62', 'numeric'],
    ['a second dash', [...'KA62', '-'], 'KA-62', 'numeric'],
    ['punctuation', [...'KA6', '.', '2'], 'KA-62', 'numeric'],
    ['K, A, Backspace', ['K', 'A', 'Backspace'], 'KA', 'numeric'],
    ['K, A, Backspace, Backspace', ['K', 'A', 'Backspace', 'Backspace'], 'K', 'default'],
  ])('typing %s on Check Prize', (_keys, keys, text, keyboard) => {
    expect(typeKeys(keys, 'check_prize')).toEqual({ t_number: text, keyboard });
  });

  it.each([
    ['draw_check', 'default'],
    ['series', 'default'],
    ['check_prize', 'numeric'],
  ] as const)('K, A, Backspace on the %s box leaves the %s keyboard', (kind, keyboard) => {
    // Backspace on "KA-" leaves two characters: check_prize goes back to letters only below two,
    // the other boxes below three.
    expect(typeKeys(['K', 'A', 'Backspace'], kind)).toEqual({ t_number: 'KA', keyboard });
  });

  it.each([
    ['pasted ka 626262', 'ka 626262', 'KA-626262'],
    ['pasted KA and seven digits', 'KA1234567', 'KA-123456'],
    ['the dash removed from KA-6262', 'KA6262', 'KA-6262'],
    ['a whole number kept', 'KA-626262', 'KA-626262'],
    ['digits after a dash with a letter among them', 'KA-62X62', 'KA-6262'],
    ['only the series and a dash', 'KA-', 'KA-'],
    ['tabs and new lines', 'K\tA\n62', 'KA-62'],
  ])('%s', (_case, pasted, text) => {
    // Without a dash, the six characters after the letters are taken, so "KA1234567" loses its 7.
    expect(normaliseTicketNumber(withoutWhitespace(pasted), false, 'default', 'check_prize').t_number).toBe(
      text,
    );
  });

  it('asks for digits on every series box text longer than two', () => {
    // A series box overrides the default keyboard passed in; check_prize keeps it.
    expect(normaliseTicketNumber('KA-6', false, 'default', 'series').keyboard).toBe('numeric');
    expect(normaliseTicketNumber('KA-6', false, 'default', 'check_prize').keyboard).toBe('default');
  });
});

describe('a whole ticket number, as a camera takes it', () => {
  it.each([
    ['KA-626262', true],
    ['ZZ-000000', true],
    ['ka-626262', false],
    ['KA626262', false],
    ['KA-62626', false],
    ['KA-6262620', false],
    ['KA 626262', false],
    ['K1-626262', false],
    ['KA-62626X', false],
    ['9780306406157', false],
    ['', false],
  ])('%j is one: %s', (text, whole) => {
    // "KA-62626X" has the right length but fails because normalising would drop its X.
    expect(isTicketNumber(text)).toBe(whole);
  });
});
