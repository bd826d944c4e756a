import type { TextStyle } from 'react-native';

/**
 * The style of a ticket number inside a running text, which keeps it on one line: the page would
 * otherwise break "KA-626262" after its hyphen when the line is short (large text, a narrow phone).
 */
export const KEPT_WHOLE = { whiteSpace: 'nowrap' } as TextStyle;
