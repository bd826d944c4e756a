import { StyleSheet } from 'react-native';
import { COLOR, PRIMARY_COLOR } from './colors';

/**
 * A border of no colour: unseen in the app's own colours, drawn in the system's when it forces
 * its own (high contrast), where a control's fill is dropped, so a filled control keeps its outline.
 */
export const FORCED_OUTLINE = { borderWidth: 1, borderColor: 'transparent' } as const;

/** Styles that several screens share, so that like elements look alike. */
export const STYLE = StyleSheet.create({
  // drawn round a text box's frame while the box has the focus (the box's own outline is off)
  focus_ring: { outlineColor: COLOR.focusRing, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
  button_bg: {
    backgroundColor: PRIMARY_COLOR,
    borderRadius: 8,
    ...FORCED_OUTLINE,
    // the outline takes a pixel of the padding, so the button keeps its size
    paddingVertical: 11,
    paddingHorizontal: 19,
    marginHorizontal: 16,
    marginVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  button_text: { color: COLOR.onPrimary, fontWeight: 'bold', fontSize: 16 },
  image_50: { width: 50, height: 50, alignSelf: 'center', resizeMode: 'contain' },
  image_100: { width: 100, height: 100, alignSelf: 'center', resizeMode: 'contain' },
  // a white picture on the primary colour, tinted so that it takes the system's colour where it
  // forces its own (with the fill gone, a white picture would vanish on a white page)
  on_primary_icon: { tintColor: COLOR.onPrimary },
  image_button: { width: 24, height: 24, alignSelf: 'center', resizeMode: 'contain' },
  heading_align_center_black: {
    color: COLOR.ink,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
  },
  heading_align_center_white: {
    color: COLOR.onPrimary,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
  },
  sub_heading_align_center: { color: COLOR.textBody, fontSize: 15, textAlign: 'center' },
  primary_color_view: { backgroundColor: PRIMARY_COLOR, padding: 12 },
});
