import { MemoryAds } from './MemoryAds';

// The web build loads no ads; the service only remembers what it was asked.
export const ads = new MemoryAds();
