/*
 * Keeps string values in a map that can be filled at construction, and rejects reads of keys
 * listed in `failingReads`.
 */
import type { KeyValueStore } from './KeyValueStore';

export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /** Keys whose reads fail. */
  readonly failingReads = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string) {
    // Checked before the lookup, so a listed key fails even when it has a value; writes and
    // removals still work.
    if (this.failingReads.has(key)) throw new Error(`read of ${key} failed`);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }

  async removeItem(key: string) {
    this.values.delete(key);
  }
}
