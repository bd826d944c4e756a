import { laterPart } from './laterPart';
import type { WarningDialogProps } from './WarningDialogBody';

/** A screen's warning, its code fetched once the first screen is up, as the dialog frame's is. */
export const WarningDialog = laterPart<WarningDialogProps>(
  async () => (await import('./WarningDialogBody')).WarningDialogBody,
  ({ visible }) => visible,
  { warm: true },
);
