import type { TextStyle } from 'react-native';

/**
 * The style of a ticket number inside a running text, which keeps it on one line. The phone's
 * texts offer no such style; the page's does (`keptWhole.web.ts`).
 */
export const KEPT_WHOLE: TextStyle = {};
