// the runs are pieces of ticket numbers, never a text of another language than the text they sit
// in, and the comparison draws them by the thousand: the toolkit's own text, without the app's
// judging of each one's language
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { Text } from 'react-native';
import { blank } from '../shared/comparisonMarks';
import type { ToneRunsProps } from './ToneRunsProps';
import { TONE_STYLE } from './toneColors';

/**
 * Runs of coloured characters inside a text: each run of another colour than the text's is a text
 * of its own; a run of spaces alone is bare text, as it shows neither colour nor underline.
 */
export function ToneRuns({ runs, plain }: ToneRunsProps) {
  return (
    <>
      {runs.map((run, i) =>
        run.tone === plain || blank(run) ? (
          run.text
        ) : (
          <Text key={i} style={TONE_STYLE[run.tone]}>
            {run.text}
          </Text>
        ),
      )}
    </>
  );
}
