import type { ViewStyle } from 'react-native';

/**
 * In the browser a block of numbers far below what the page shows is laid out only when the page
 * is scrolled near it, so that a result of thousands of numbers draws its first screen about as
 * fast as a short one. Until then it holds the place of a block of a few lines, and once drawn it
 * keeps its own height. Its numbers are on the page all along: found by the browser's search and
 * read by a screen reader. What it saves shows in `npm run bench:compare` (3,000 numbers, 4x CPU
 * slow-down, five rounds each way): the first frame comes as soon (comparison 149 ms with it, 146
 * without), but the comparison's longest task goes from 72 ms to none and its slowest round from
 * 218 to 163 ms; one style, on the web only.
 */
export const FAR_BLOCK = { contentVisibility: 'auto', containIntrinsicSize: 'auto 300px' } as ViewStyle;
