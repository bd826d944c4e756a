import { StyleSheet } from 'react-native';
import { COLOR } from '../../config/colors';
import { underlinedTone, type Tone } from '../shared/comparisonMarks';

/** The colour of each mark of the comparison. */
export const TONE_COLOR: Record<Tone, string> = {
  green: COLOR.prize,
  red: COLOR.miss,
  primary: COLOR.primary,
  orange: COLOR.nearMiss,
  pink: COLOR.nearMissFar,
};

type ToneStyle = { color: string; textDecorationLine?: 'underline' };

/** The style of each mark, made once: its colour, and its underline where it has one. */
export const TONE_STYLE = StyleSheet.create(
  Object.fromEntries(
    (Object.entries(TONE_COLOR) as [Tone, string][]).map(([tone, color]) => [
      tone,
      underlinedTone(tone) ? { color, textDecorationLine: 'underline' } : { color },
    ]),
  ) as Record<Tone, ToneStyle>,
);
