import { StyleSheet } from 'react-native';

type Styles = typeof import('./toneColors');

/** The marks' styles as a view loads them, once the colours are chosen. */
function marksLoadedWith(forced: boolean): Styles {
  let styles: Styles | undefined;
  jest.isolateModules(() => {
    jest
      .requireActual<typeof import('../../config/colors')>('../../config/colors')
      .chooseColors(false, forced);
    styles = jest.requireActual<Styles>('./toneColors');
  });
  return styles as Styles;
}

function shapes({ TONE_STYLE, FRAME_STYLE }: Styles) {
  const line = (tone: 'green' | 'red') => {
    const style = StyleSheet.flatten(TONE_STYLE[tone]);
    return `${style.textDecorationLine} ${style.textDecorationStyle ?? 'solid'}`;
  };
  const frame = (kind: 'solid' | 'dashed' | 'dotted') => {
    const style = StyleSheet.flatten(FRAME_STYLE[kind]);
    return `${style.borderStyle} ${style.borderWidth ?? 1} ${style.borderRadius ?? '-'}`;
  };
  return {
    whole: line('green'),
    shared: line('red'),
    position: frame('solid'),
    shuffled: frame('dashed'),
    nextTo: frame('dotted'),
  };
}

describe("the comparison's marks", () => {
  it.each([
    // the app's own colours: the marks as they have always been drawn
    [
      false,
      {
        whole: 'underline solid',
        shared: 'underline solid',
        position: 'solid 1 -',
        shuffled: 'dashed 1.5 -',
        nextTo: 'dotted 2 -',
      },
    ],
    // the system's own colours: no two kinds of mark share a shape
    [
      true,
      {
        whole: 'underline double',
        shared: 'underline solid',
        position: 'solid 1 0',
        shuffled: 'dashed 2 -',
        nextTo: 'dotted 3 9',
      },
    ],
  ])('with colours forced: %s', (forced, expected) => {
    const seen = shapes(marksLoadedWith(forced));
    expect(seen).toEqual(expected);
    if (forced) expect(new Set(Object.values(seen)).size).toBe(Object.keys(seen).length);
  });
});
