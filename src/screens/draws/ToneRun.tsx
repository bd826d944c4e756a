import { StyleSheet, Text } from 'react-native';
import type { ToneRunsProps } from './ToneRunsProps';
import { TONE_COLOR } from './toneColors';

const TONE_STYLE = StyleSheet.create({
  green: { color: TONE_COLOR.green },
  red: { color: TONE_COLOR.red },
  primary: { color: TONE_COLOR.primary },
  orange: { color: TONE_COLOR.orange },
  pink: { color: TONE_COLOR.pink },
});

/** Runs of coloured characters inside a text: each run of another colour than the text's is a text of its own. */
export function ToneRuns({ runs, plain }: ToneRunsProps) {
  return (
    <>
      {runs.map((run, i) =>
        run.tone === plain ? (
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
