/*
 * Answers both contrast questions from the browser's media queries, asked afresh at each call.
 */
import type { Contrast } from './Contrast';

/**
 * Without a window or matchMedia the answer is false.
 */
const matches = (query: string) =>
  Promise.resolve(typeof window !== 'undefined' && window.matchMedia?.(query).matches === true);

export const contrast: Contrast = {
  asksForMore: () => matches('(prefers-contrast: more)'),
  forcesColors: () => matches('(forced-colors: active)'),
};
