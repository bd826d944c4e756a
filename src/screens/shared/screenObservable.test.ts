/*
 * Checks which fields of a screen model a view follows, and that wrongly named fields are refused.
 * Each case builds a small model from its own lists of state and plain names, then either watches
 * it through autorun or expects its constructor to throw.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import { memoryPorts } from '../../platform/memoryPorts';
import { autorun } from '../../ui/state';
import { ScreenModel } from './ScreenModel';
import { makeScreenObservable } from './screenObservable';

/** A screen with one field of state, one of bookkeeping and a getter over both. */
function screenNaming(state: string[], plain: string[]) {
  class Counting extends ScreenModel {
    count = 0;
    asked = 0;
    constructor() {
      super(memoryPorts(), new MemoryNavigator());
      makeScreenObservable(this, state, plain);
    }
    get label(): string {
      return `${this.count}/${this.asked}`;
    }
    onFirstShown(): void {}
  }
  return new Counting();
}

describe('a screen naming its state', () => {
  it('is followed for the fields it names and the warning dialog, never for its plain ones', () => {
    const model = screenNaming(['count'], ['asked']);
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${model.label} ${model.dialogVisible}`));
    model.asked = 1;
    model.count = 1;
    model.showWarning('x');
    stop();
    // Setting asked to 1 adds no entry of its own; its new value appears only when count changes
    // and the label is computed again, giving 1/1.
    expect(seen).toEqual(['0/0 false', '1/1 false', '1/1 true']);
  });

  it.each([
    ['a field named neither', ['count'], [], /name asked as state or plain/],
    ['a name that is no field', ['count', 'cuont'], ['asked'], /cuont is no field of the screen/],
  ])('fails at once with %s', (_case, state, plain, message) => {
    expect(() => screenNaming(state, plain)).toThrow(message);
  });
});
