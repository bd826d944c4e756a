import type { Loose } from './loose';

type Json = unknown;

function isObject(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scalar(value: Json): Loose | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * A list of records from an answer. Anything that is not a list reads as empty,
 * anything in it that is not an object is skipped, and fields that are neither a
 * text nor a number read as absent, except nested lists of records.
 */
export function recordList<T>(value: Json): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map((item) => record(item) as T);
}

function record(item: Record<string, Json>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(item)) {
    // a field named like this would set the record's prototype instead of a field
    if (key === '__proto__') continue;
    if (Array.isArray(value)) out[key] = recordList(value);
    else {
      const s = scalar(value);
      if (s !== undefined) out[key] = s;
    }
  }
  return out;
}

/** A text field of an answer, or undefined. */
export function textField(value: Json): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
