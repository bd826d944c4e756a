import { laterPart } from '../../ui/laterPart';
import type { LoadingCoverProps } from './LoadingCoverBody';

/** The large spinner over the window while a screen waits, fetched once the first screen is up. */
export const LoadingCover = laterPart<LoadingCoverProps>(
  async () => (await import('./LoadingCoverBody')).LoadingCoverBody,
  ({ visible }) => visible,
  { warm: true },
);
