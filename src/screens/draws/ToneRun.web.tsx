import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { Tone } from './comparisonMarks';
import { TONE_COLOR } from './toneColors';

// the web toolkit's own element maker, which turns a style into the class it is drawn with; taken
// from its own module, as the toolkit's index would bring every one of its components along
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: unstable_createElement } = require('react-native-web/dist/exports/createElement') as {
  default: (type: string, props: object) => unknown;
};

const TONE_STYLE = StyleSheet.create(
  Object.fromEntries(Object.entries(TONE_COLOR).map(([tone, color]) => [tone, { color }])) as Record<
    Tone,
    { color: string }
  >,
);

// A block holds a thousand marked runs or more; in the browser each is a bare span of the
// surrounding text (which sets the font, spacing and wrapping) with the class of its colour,
// worked out once per mark, so that the page shares one style among all runs of a colour.
const TONE_CLASS = Object.fromEntries(
  (Object.keys(TONE_COLOR) as Tone[]).map((tone) => {
    const element = unstable_createElement('span', { style: TONE_STYLE[tone] }) as ReactElement<{
      className?: string;
    }>;
    return [tone, element.props.className];
  }),
) as Record<Tone, string | undefined>;

/**
 * A run of characters of one mark, inside the text of a block: the element itself, made without a
 * component of its own around it, as a block makes a thousand of them at once.
 */
export function toneRun(key: number, tone: Tone, text: string) {
  return (
    <span key={key} className={TONE_CLASS[tone]}>
      {text}
    </span>
  );
}
