import { laterPart } from './laterPart';
import type { DialogBoxProps } from './DialogBoxBody';

/**
 * The frame of every dialog of the app, its code fetched once the first screen is up, so that a
 * dialog opens at once later, with or without a network.
 */
export const DialogBox = laterPart<DialogBoxProps>(
  async () => (await import('./DialogBoxBody')).DialogBoxBody,
  ({ visible }) => visible,
  { warm: true },
);
