import type { enLater } from './records/enLater';

// The web build fetches the later screens' English texts with those screens (and once the page
// is idle), not at start.
export const ENGLISH_AT_START: Partial<typeof enLater> = {};

export async function loadEnglishLater(): Promise<Partial<typeof enLater>> {
  return (await import('./records/enLater')).enLater;
}
