import { AccessibilityInfo } from 'react-native';
import type { Contrast } from './Contrast';

// Android's high text contrast setting; a phone without it keeps the app's own colours. Android
// never puts colours of its own in place of the app's.
export const contrast: Contrast = {
  asksForMore: () => AccessibilityInfo.isHighTextContrastEnabled().catch(() => false),
  forcesColors: () => Promise.resolve(false),
};
