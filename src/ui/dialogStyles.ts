import { StyleSheet } from 'react-native';
import { COLOR, PRIMARY_COLOR } from '../config/colors';
import { FORCED_OUTLINE } from '../config/styles';

/** The buttons of the app's dialogs: side by side, filled with the primary colour. */
export const DIALOG = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  button: {
    backgroundColor: PRIMARY_COLOR,
    borderRadius: 6,
    ...FORCED_OUTLINE,
    paddingVertical: 9,
    minWidth: 110,
    alignItems: 'center',
  },
  buttonText: { color: COLOR.onPrimary, fontWeight: 'bold', fontSize: 15 },
});
