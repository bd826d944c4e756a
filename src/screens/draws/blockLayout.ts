import type { ViewStyle } from 'react-native';

/** How a block of numbers is laid out beyond the screen's own layout: on the phone, nothing more. */
export const FAR_BLOCK: ViewStyle = {};
