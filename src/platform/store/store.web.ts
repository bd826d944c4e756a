import type { KeyValueStore } from './KeyValueStore';

// localStorage throws when storage is blocked; callers see a failed read.
export const store: KeyValueStore = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
};
