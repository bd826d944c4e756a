/** A wire value that may come as a text or a number. */
export type Loose = string | number;

/** Fields compare loosely: the number 0 and the text "0" are the same value. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return String(a) === String(b);
}

/** A value drawn on screen as written; an absent one draws as nothing. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
