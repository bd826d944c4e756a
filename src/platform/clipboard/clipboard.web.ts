/*
 * Writes to the browser's clipboard; a refused write rejects for the caller.
 */
import type { Clipboard } from './Clipboard';

export const clipboard: Clipboard = {
  async setText(text) {
    await navigator.clipboard.writeText(text);
  },
};
