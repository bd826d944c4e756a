import { StyleSheet } from 'react-native';
import { COLOR, PRIMARY_COLOR } from './colors';

/** Styles that several screens share, so that like elements look alike. */
export const STYLE = StyleSheet.create({
  // drawn round a text box's frame while the box has the focus (the box's own outline is off)
  focus_ring: { outlineColor: COLOR.focusRing, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
  button_bg: {
    backgroundColor: PRIMARY_COLOR,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 20,
    marginHorizontal: 16,
    marginVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  button_text: { color: COLOR.onPrimary, fontWeight: 'bold', fontSize: 16 },
  image_50: { width: 50, height: 50, alignSelf: 'center', resizeMode: 'contain' },
  image_100: { width: 100, height: 100, alignSelf: 'center', resizeMode: 'contain' },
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
