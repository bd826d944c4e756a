import { laterPart } from '../../ui/laterPart';

/** The wait dialog of a scanned number's search, its code fetched when it first opens. */
export const WaitDialog = laterPart<{ visible: boolean; number: string }>(
  async () => (await import('./WaitDialogBody')).WaitDialogBody,
  ({ visible }) => visible,
);
