import { laterPart } from '../ui/laterPart';
import type { ExitDialogProps } from './ExitDialogBody';

/** The exit question, its code fetched once the first screen is up, as the dialog frame's is. */
export const ExitDialog = laterPart<ExitDialogProps>(
  async () => (await import('./ExitDialogBody')).ExitDialogBody,
  ({ model }) => model.exitDialogVisible,
  { warm: true },
);
