import { AccessibilityInfo } from 'react-native';
import type { Contrast } from './Contrast';

// Android's high text contrast setting; a phone without it keeps the app's own colours.
export const contrast: Contrast = {
  asksForMore: () => AccessibilityInfo.isHighTextContrastEnabled().catch(() => false),
};
