/**
 * The device id the app sends in every request's `Device-ID` header. It must be something a
 * header can carry: Latin-1 without control characters (no line break), no space at either end,
 * at most 200 characters. Anything else would make every request fail before it leaves.
 */
export const MAX_DEVICE_ID_LENGTH = 200;

export function isSendableDeviceId(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id.length > 0 &&
    id.length <= MAX_DEVICE_ID_LENGTH &&
    /^[\x20-\x7e\xa0-\xff]+$/.test(id) &&
    id.trim() === id
  );
}

/** Where an id is kept between runs; either call may throw (storage blocked, quota full). */
export type IdStorage = { read(): string | null; write(id: string): void };

/**
 * The device's id, decided once per run: the kept one when it can be sent, otherwise a new one,
 * which is kept if the storage takes it and in memory for the rest of the run if it does not.
 * Storage that throws never stops a request.
 */
export function keptDeviceId(storage: IdStorage, makeId: () => string): () => string {
  let id: string | null = null;
  return () => {
    if (id !== null) return id;
    let stored: string | null = null;
    try {
      stored = storage.read();
    } catch {
      stored = null;
    }
    if (isSendableDeviceId(stored)) return (id = stored);
    id = makeId();
    try {
      storage.write(id);
    } catch {
      // kept in memory only: the next run makes another
    }
    return id;
  };
}

/**
 * Sixteen hexadecimal digits from the platform's random source (the phone's engine may lack
 * one; an id only tells devices apart, so plain random digits serve there).
 */
export function randomDeviceId(): string {
  const bytes = new Uint8Array(8);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
