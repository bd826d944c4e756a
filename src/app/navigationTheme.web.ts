import { DefaultTheme, type Theme } from '@react-navigation/native';

// The screens' texts are drawn in the "System" stack; headers and tab labels get the same
// family instead of the toolkit's own, so the page reads in one font.
const family = 'System';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  fonts: {
    regular: { fontFamily: family, fontWeight: '400' },
    medium: { fontFamily: family, fontWeight: '500' },
    bold: { fontFamily: family, fontWeight: '600' },
    heavy: { fontFamily: family, fontWeight: '700' },
  },
};
