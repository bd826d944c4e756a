import { DefaultTheme, type Theme } from '@react-navigation/native';

/** On the phone headers and tab labels use the platform's fonts, as the screens do. */
export const navigationTheme: Theme = DefaultTheme;
