import { AccessibilityInfo, findNodeHandle, type Text } from 'react-native';

/** Puts the screen reader's focus on this element. */
export function takeFocus(element: Text | null): void {
  const tag = element ? findNodeHandle(element) : null;
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}

/** The phone's screen reader needs no note of the first use of the page. */
export function followPageUse(): void {}
