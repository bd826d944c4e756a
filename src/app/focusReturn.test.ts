/*
 * Feeds FocusReturn sequences of stack keys, bottom first, and checks which control each move
 * hands back. One instance serves a whole sequence, because each answer depends on the keys and
 * openers kept from earlier moves.
 */
import { FocusReturn } from './focusReturn';

describe('the control a back move focuses again', () => {
  // Each row lists the stacks in order and the result wanted after each. Going back two screens
  // gives 'row', the opener of the lowest closed screen, not the 'control2' that opened 'b'.
  it.each([
    ['one screen back', [['root'], ['root', 'a'], ['root']], [undefined, undefined, 'row']],
    [
      'two screens back at once',
      [['root'], ['root', 'a'], ['root', 'a', 'b'], ['root']],
      [undefined, undefined, undefined, 'row'],
    ],
    [
      'a screen swapped for a fresh one, then back',
      [['root'], ['root', 'a'], ['root', 'a2'], ['root']],
      [undefined, undefined, undefined, 'row'],
    ],
    [
      'another tab, then back there',
      [['root'], ['root', 'a'], ['tab2'], ['root', 'a']],
      [undefined, undefined, undefined, undefined],
    ],
  ])('%s', (_name, moves, wanted) => {
    const focus = new FocusReturn<string>();
    // the row opens the first screen; later moves are made with other controls
    const got = moves.map((keys, i) => focus.moved(keys, i === 1 ? 'row' : `control${i}`));
    expect(got).toEqual(wanted);
  });

  it('forgets the control of a closed screen: a screen opened again under that key is opened afresh', () => {
    const focus = new FocusReturn<string>();
    focus.moved(['root'], undefined);
    focus.moved(['root', 'a'], 'first row');
    focus.moved(['root'], 'back arrow');
    focus.moved(['root', 'a'], 'second row');
    // If closing 'a' had not dropped its opener, 'first row' would still be held and come back
    // here.
    expect(focus.moved(['root'], 'back arrow')).toBe('second row');
  });

  it('keeps the controls of a stack while another tab shows', () => {
    const focus = new FocusReturn<string>();
    focus.moved(['root'], undefined);
    focus.moved(['root', 'a'], 'row');
    focus.moved(['root', 'a', 'b'], 'button');
    focus.moved(['tab2'], 'tab');
    // Both screens still have their openers, so the 'tab' control used for this move does not
    // overwrite them.
    focus.moved(['root', 'a', 'b'], 'tab');
    expect(focus.moved(['root', 'a'], 'escape')).toBe('button');
    expect(focus.moved(['root'], 'escape')).toBe('row');
  });
});
