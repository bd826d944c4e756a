import { StyleSheet } from 'react-native';
import { COLOR } from '../../config/colors';
import type { Tone } from './comparisonMarks';

/** The colour of each mark of the comparison. */
export const TONE_COLOR: Record<Tone, string> = {
  green: COLOR.prize,
  red: COLOR.miss,
  primary: COLOR.primary,
  orange: COLOR.nearMiss,
  pink: COLOR.nearMissFar,
};

/** The style of each mark's colour, made once. */
export const TONE_STYLE = StyleSheet.create(
  Object.fromEntries(Object.entries(TONE_COLOR).map(([tone, color]) => [tone, { color }])) as Record<
    Tone,
    { color: string }
  >,
);
