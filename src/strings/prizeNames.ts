import type { StringKey } from './table';

const ORDINAL = /^(\d{1,2})(?:st|nd|rd|th) prize$/i;

/**
 * A prize's name in the language in force, when the server sent it in one of its usual forms
 * ("1st Prize" to "10th Prize", "Consolation Prize"); any other name is shown as sent.
 */
export function prizeName(name: string, t: (key: StringKey) => string): string {
  const plain = name.trim().replace(/\s+/g, ' ');
  let key: StringKey | null = null;
  if (/^consolation prize$/i.test(plain)) key = 'prize_consolation';
  const ordinal = ORDINAL.exec(plain);
  const n = ordinal ? Number(ordinal[1]) : 0;
  if (n >= 1 && n <= 10) key = `prize_${n}` as StringKey;
  if (!key) return name;
  // the spaces the name was drawn with stay around it
  return name.replace(name.trim(), t(key));
}
