/*
 * Reads the browser's contrast preference; without `window` or `matchMedia` the answer is false.
 */
import type { Contrast } from './Contrast';

export const contrast: Contrast = {
  asksForMore: () =>
    Promise.resolve(typeof window !== 'undefined' && window.matchMedia?.('(prefers-contrast: more)').matches === true),
};
