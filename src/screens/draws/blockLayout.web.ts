import type { ViewStyle } from 'react-native';

/**
 * In the browser a block of numbers far below what the page shows is laid out only when the page
 * is scrolled near it, so that a result of thousands of numbers draws its first screen about as
 * fast as a short one. Until then it holds the place of a block of a few lines, and once drawn it
 * keeps its own height. Its numbers are on the page all along: found by the browser's search and
 * read by a screen reader.
 */
export const FAR_BLOCK = { contentVisibility: 'auto', containIntrinsicSize: 'auto 300px' } as ViewStyle;
