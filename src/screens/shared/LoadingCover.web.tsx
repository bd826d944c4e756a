import { laterPart } from '../../ui/laterPart';

/** The large spinner over the window while a screen waits, fetched once the first screen is up. */
export const LoadingCover = laterPart<{ visible: boolean }>(
  async () => (await import('./LoadingCoverBody')).LoadingCoverBody,
  ({ visible }) => visible,
  { warm: true },
);
