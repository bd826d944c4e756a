/**
 * The tolerant readers for the server's answers. Records are kept as the server sent them
 * and passed between screens unchanged; every field is read through these, so that no
 * answer, however odd its shape, can throw inside a screen or a view.
 */

/** A wire value that may come as a text or a number. */
export type Loose = string | number;

/** A record as the server sent it. */
export type WireRecord = { readonly [field: string]: unknown };

/** A record of the named fields, each of which may hold anything until it is read. */
export type Fields<K extends string> = { readonly [F in K]?: unknown };

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A text field: a number reads as its decimal text and a boolean as "true" or "false";
 * null, absence and any other kind (a record or a list) read as absent.
 */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** A text-or-number field, kept as it came so that it travels back to the server unchanged. */
export function readLoose(value: unknown): Loose | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** A list of records: anything but a list reads as empty, and items that are not records are skipped. */
export function readList(value: unknown): WireRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A record field, or absent when the value is not a record. */
export function readRecord(value: unknown): WireRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * Fields compare loosely: the number 0 and the text "0" are the same value, and so are the
 * boolean true and the text "true". Two absent values are equal; absent equals nothing else.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  const left = readText(a);
  const right = readText(b);
  return left === right;
}

/** Right-to-left letters, and the marks and controls that turn the direction of text. */
const TURNS_DIRECTION =
  /[\u0590-\u08ff\u200e\u200f\u202a-\u202e\u2066-\u2069\ufb1d-\ufdff\ufe70-\ufefc]|\ud802[\udc00-\udfff]|\ud83a[\udc00-\udfff]/;
const ISOLATE_OPENS = /[\u2066-\u2068]/;
const ISOLATE_CLOSE = '\u2069';

/**
 * A text from the server set apart for direction: one that can turn the direction of text (a
 * right-to-left name, an override mark) is wrapped in an isolate, so that it never turns the
 * app's own text around it ("2000" read as "0002" after a name with an override). A closing mark
 * of its own with nothing to close is dropped, so that it cannot end the isolate early. Any other
 * text is left as it is.
 */
export function isolated(text: string): string {
  if (!TURNS_DIRECTION.test(text)) return text;
  let open = 0;
  let kept = '';
  for (const char of text) {
    if (ISOLATE_OPENS.test(char)) open += 1;
    else if (char === ISOLATE_CLOSE) {
      if (open === 0) continue;
      open -= 1;
    }
    kept += char;
  }
  return `\u2068${kept}${ISOLATE_CLOSE.repeat(open + 1)}`;
}

/** A value drawn on screen as written, set apart for direction; an absent one draws as nothing. */
export function shown(value: unknown): string {
  return isolated(readText(value) ?? '');
}
