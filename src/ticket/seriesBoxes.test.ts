/*
 * Checks how a change in the first box carries over to the last one: its text, its keyboard and
 * whether it may be edited.
 */
import { validate_ticket_number_1, type SeriesBoxes } from './seriesBoxes';

const EMPTY: SeriesBoxes = {
  t_number: '',
  back_space: false,
  keyboard: 'default',
  t_number2: '',
  back_space_end: false,
  keyboard_end: 'default',
  editable: false,
};

describe('the series boxes', () => {
  // "KA-626262" hands its first three characters to the last box, and three are enough for digits
  // there; "K" leaves both keyboards on letters. For "7" the box stays empty yet `editable` is
  // true, because that flag follows the raw text and not the normalised one.
  it.each([
    [
      'KA-626262',
      {
        t_number: 'KA-626262',
        t_number2: 'KA-',
        editable: true,
        keyboard: 'numeric',
        keyboard_end: 'numeric',
      },
    ],
    ['KA-6', { t_number: 'KA-6', t_number2: 'KA-', editable: true }],
    ['K', { t_number: 'K', t_number2: 'K', editable: true, keyboard: 'default', keyboard_end: 'default' }],
    ['', { t_number: '', t_number2: '', editable: false }],
    ['7', { t_number: '', t_number2: '', editable: true }],
  ])('a first box given %j', (text, expected) => {
    expect(validate_ticket_number_1(EMPTY, text)).toMatchObject(expected);
  });

  it('empties the last box when the first is emptied', () => {
    const full = validate_ticket_number_1(EMPTY, 'KA-626262');
    expect(validate_ticket_number_1({ ...full, t_number2: 'KA-626269' }, '')).toMatchObject({
      t_number: '',
      t_number2: '',
      editable: false,
    });
  });
});
