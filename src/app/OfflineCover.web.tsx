import { laterPart } from '../ui/laterPart';

/** Fetched once the first screen is up, so that it is at hand when the connection is gone. */
export const OfflineCover = laterPart(
  async () => (await import('./OfflineCoverBody')).OfflineCoverBody,
  () => true,
  { warm: true },
);
