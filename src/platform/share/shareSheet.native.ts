/*
 * Maps React Native's share result, or its failure, to an outcome.
 */
import { Share } from 'react-native';
import type { ShareSheet } from './ShareSheet';

export const shareSheet: ShareSheet = {
  async shareText(text) {
    try {
      const result = await Share.share({ message: text });
      // Android never reports a dismissal, so a closed sheet there counts as shared.
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'unavailable';
    }
  },
};
