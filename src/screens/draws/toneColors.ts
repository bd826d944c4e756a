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
