import type { ShareSheet } from './ShareSheet';

// The Web Share API where the browser has it (phones, some desktops); elsewhere the caller copies.
export const shareSheet: ShareSheet = {
  async shareText(text) {
    const data: ShareData = { text };
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return 'unavailable';
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // the user closing the sheet is an answer; any other refusal leaves the copy
      return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  },
};
