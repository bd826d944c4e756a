/*
 * Drives observed models through real drawings and checks when views, derived getters and
 * reactions run again. Each test builds its own model, lets a view or reaction read it, then
 * assigns fields and looks at the drawn text or a plain run count. Assignments that a mounted view
 * may answer sit inside `act`, so that React has drawn before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { observer } from './observer';
import { autorun, deriveGetters, observeFields } from './state';

/** A model as the screens have them: fields the views draw and a derived value. */
class Counter {
  count = 0;
  items: string[] = [];
  /** Not state: read by the derived value but followed by no one. */
  offset = 0;
  workedOut = 0;

  constructor() {
    // Must follow the field initialisers: each signal starts from the value the field holds at
    // this moment.
    observeFields(this, ['count', 'items']);
    deriveGetters(this, ['label']);
  }

  get label(): string {
    // A plain field, so counting here changes no state; observed, it would make the derived value
    // both read and write what it depends on.
    this.workedOut += 1;
    return `${this.count + this.offset} of ${this.items.length}`;
  }
}

/**
 * Reads the label twice in one drawing, so a remembered value shows as one run instead of two. The
 * word "again" keeps an exact text search from matching both.
 */
const LabelView = observer(function LabelView({ counter }: { counter: Counter }) {
  return (
    <>
      <Text>{counter.label}</Text>
      <Text>{`again ${counter.label}`}</Text>
    </>
  );
});

describe('observed state', () => {
  it('draws a view again when a field it read changes, and a list when it is replaced', () => {
    const counter = new Counter();
    render(<LabelView counter={counter} />);
    expect(screen.getByText('0 of 0')).toBeTruthy();
    act(() => {
      counter.count = 2;
    });
    expect(screen.getByText('2 of 0')).toBeTruthy();
    act(() => {
      // A new array is needed: the signal compares references, so a push into the old one would
      // draw nothing.
      counter.items = ['KA-626262'];
    });
    expect(screen.getByText('2 of 1')).toBeTruthy();
  });

  it('works a derived value out once per change while a view follows it, afresh when nothing does', () => {
    const counter = new Counter();
    render(<LabelView counter={counter} />);
    const drawn = counter.workedOut;
    expect(drawn).toBe(1);
    act(() => {
      counter.count = 1;
    });
    expect(counter.workedOut).toBe(drawn + 1);
    // outside a view it never answers from memory, even for what no one follows
    counter.offset = 10;
    // The remembered label is still "1 of 0", as changing `offset` notifies nothing; with no view
    // running the getter is called directly and gives 1 + 10.
    expect(counter.label).toBe('11 of 0');
  });

  it('lets go of a view that is taken down', () => {
    const counter = new Counter();
    const { unmount } = render(<LabelView counter={counter} />);
    unmount();
    // Taken after the unmount, and `label` is not read afterwards, since that read would itself
    // raise the count.
    const before = counter.workedOut;
    act(() => {
      counter.count = 5;
    });
    expect(counter.workedOut).toBe(before);
  });

  it('hands a fault of the drawing to the error boundary above it', () => {
    const counter = new Counter();
    const Failing = observer(function Failing() {
      // The first drawing reads 0 here and so follows `count`; the change to 1 draws again and
      // throws.
      if (counter.count === 1) throw new Error('bad answer');
      return <Text>{`count ${counter.count}`}</Text>;
    });
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      render() {
        return this.state.failed ? <Text>failed</Text> : this.props.children;
      }
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Failing />
      </Boundary>,
    );
    act(() => {
      counter.count = 1;
    });
    expect(screen.getByText('failed')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('runs a reaction on each change of what it read until it is stopped', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(counter.count));
    counter.count = 1;
    // Assigning an equal value is no change, so `seen` gets 0 from the immediate first run, 1
    // once, and nothing after the stop.
    counter.count = 1;
    stop();
    counter.count = 2;
    expect(seen).toEqual([0, 1]);
  });

  it.each([
    ['a field it read changed', false],
    ['its props changed', true],
  ])('lets go of a field a view no longer reads after %s: its changes draw nothing', (_how, byProps) => {
    class Choice {
      showsCount = true;
      count = 0;
      other = 'A';
      constructor() {
        observeFields(this, ['showsCount', 'count', 'other']);
      }
    }
    const choice = new Choice();
    let drawings = 0;
    const ChoiceView = observer(function ChoiceView({ model, count }: { model: Choice; count: boolean }) {
      drawings += 1;
      // Short-circuiting decides what is followed: at first `showsCount` and `count`, later
      // `other` but no longer `count`.
      return <Text>{count && model.showsCount ? `count ${model.count}` : `other ${model.other}`}</Text>;
    });
    const view = render(<ChoiceView model={choice} count />);
    act(() => {
      if (byProps) view.rerender(<ChoiceView model={choice} count={false} />);
      else choice.showsCount = false;
    });
    expect(screen.getByText('other A')).toBeTruthy();
    const before = drawings;
    act(() => {
      choice.count = 5;
    });
    expect(drawings).toBe(before);
    act(() => {
      choice.other = 'B';
    });
    expect(screen.getByText('other B')).toBeTruthy();
    // Exactly one more drawing shows the view still follows `other`, so the silence after `count =
    // 5` was not a dead view.
    expect(drawings).toBe(before + 1);
  });
});
