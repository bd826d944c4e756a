import { StyleSheet, Text } from 'react-native';
import type { Tone } from './comparisonMarks';
import { TONE_COLOR } from './toneColors';

const TONE_STYLE = StyleSheet.create({
  green: { color: TONE_COLOR.green },
  red: { color: TONE_COLOR.red },
  primary: { color: TONE_COLOR.primary },
  orange: { color: TONE_COLOR.orange },
  pink: { color: TONE_COLOR.pink },
});

/** A run of characters of one mark, inside the text of a block. */
export function toneRun(key: number, tone: Tone, text: string) {
  return (
    <Text key={key} style={TONE_STYLE[tone]}>
      {text}
    </Text>
  );
}
