import { StyleSheet, type ViewStyle } from 'react-native';
import { COLOR, FORCED_COLORS } from '../../config/colors';
import { underlinedTone, type Frame, type Tone } from '../shared/comparisonMarks';

/** The colour of each mark of the comparison. */
export const TONE_COLOR: Record<Tone, string> = {
  green: COLOR.prize,
  red: COLOR.miss,
  primary: COLOR.primary,
  orange: COLOR.nearMiss,
  pink: COLOR.nearMissFar,
};

type ToneStyle = { color: string; textDecorationLine?: 'underline'; textDecorationStyle?: 'double' };

// in the system's own colours a whole match and a shared character are underlined in one colour:
// the whole match takes a double line, so that the two still read apart
function toneStyle(tone: Tone, color: string): ToneStyle {
  if (!underlinedTone(tone)) return { color };
  const double = FORCED_COLORS && tone === 'green';
  return double
    ? { color, textDecorationLine: 'underline', textDecorationStyle: 'double' }
    : { color, textDecorationLine: 'underline' };
}

/** The style of each mark, made once: its colour, and its underline where it has one. */
export const TONE_STYLE = StyleSheet.create(
  Object.fromEntries(
    (Object.entries(TONE_COLOR) as [Tone, string][]).map(([tone, color]) => [tone, toneStyle(tone, color)]),
  ) as Record<Tone, ToneStyle>,
);

/**
 * The line of each kind of near miss's frame. A dashed or dotted line is drawn a little heavier,
 * so that its gaps still read as a line. In the system's own colours, where the frames lose the
 * colours of the numbers inside, each kind takes a shape of its own as well: heavy dashes, big
 * round dots on a rounded frame, a thin line with square corners.
 */
export const FRAME_STYLE = StyleSheet.create<Record<Frame, ViewStyle>>(
  FORCED_COLORS
    ? {
        solid: { borderStyle: 'solid', borderRadius: 0 },
        dashed: { borderStyle: 'dashed', borderWidth: 2 },
        dotted: { borderStyle: 'dotted', borderWidth: 3, borderRadius: 9 },
      }
    : {
        solid: { borderStyle: 'solid' },
        dashed: { borderStyle: 'dashed', borderWidth: 1.5 },
        dotted: { borderStyle: 'dotted', borderWidth: 2 },
      },
);
