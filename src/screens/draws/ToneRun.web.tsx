import type { ReactElement } from 'react';
import { blank, type Tone } from '../shared/comparisonMarks';
import type { ToneRunsProps } from './ToneRunsProps';
import { TONE_COLOR, TONE_STYLE } from './toneColors';

// the web toolkit's own element maker, which turns a style into the class it is drawn with; taken
// from its own module, as the toolkit's index would bring every one of its components along
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: unstable_createElement } = require('react-native-web/dist/exports/createElement') as {
  default: (type: string, props: object) => unknown;
};

// the class of each colour, worked out once, so that the page shares one style among all its runs
const TONE_CLASS = Object.fromEntries(
  (Object.keys(TONE_COLOR) as Tone[]).map((tone) => {
    const element = unstable_createElement('span', { style: TONE_STYLE[tone] }) as ReactElement<{
      className?: string;
    }>;
    return [tone, element.props.className ?? ''];
  }),
) as Record<Tone, string>;

/**
 * Runs of coloured characters inside a text: each run of another colour than the text's is a bare
 * span of it with the class of its colour, made without a component of its own around it, as a
 * block makes a thousand of them at once; a run of spaces alone is bare text, as it shows neither
 * colour nor underline.
 */
export function ToneRuns({ runs, plain }: ToneRunsProps) {
  return (
    <>
      {runs.map((run, i) =>
        run.tone === plain || blank(run) ? (
          run.text
        ) : (
          <span key={i} className={TONE_CLASS[run.tone]}>
            {run.text}
          </span>
        ),
      )}
    </>
  );
}
