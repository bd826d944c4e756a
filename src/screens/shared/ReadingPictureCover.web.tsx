import { laterPart } from '../../ui/laterPart';
import type { PhotoRoad } from './photoRoad';

/** The cover over a photo being read, its code fetched with the first photo. */
export const ReadingPictureCover = laterPart<{ road: PhotoRoad }>(
  async () => (await import('./ReadingPictureCoverBody')).ReadingPictureCoverBody,
  ({ road }) => road.reading,
);
