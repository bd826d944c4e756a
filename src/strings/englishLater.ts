import { enLater } from './records/enLater';

// The phone's bundle holds the later screens' English texts from the start.
export const ENGLISH_AT_START = enLater;

export async function loadEnglishLater(): Promise<Partial<typeof enLater>> {
  return enLater;
}
