/**
 * Keeps what `read` gives for each set of arguments, for things that never change while the
 * server runs (the seed's draws and everything computed from them alone). At most `max` are
 * kept; past that all are dropped and read again, so odd arguments cannot grow the memory.
 */
export function kept<A extends (string | number | boolean)[], T>(read: (...args: A) => T, max = 2000) {
  return keptFor(read, (...args: A) => args.join(':'), max);
}

const ALL = new Set<Map<string, unknown>>();

/**
 * The draws changed (an operator published one): everything kept is read again. Every server in
 * the process forgets, which costs only a fresh read.
 */
export function forgetKept(): void {
  ALL.forEach((cache) => cache.clear());
}

/** As `kept`, for arguments that `keyOf` names. */
export function keptFor<A extends unknown[], T>(
  read: (...args: A) => T,
  keyOf: (...args: A) => string,
  max = 5000,
) {
  const cache = new Map<string, T>();
  ALL.add(cache);
  return (...args: A): T => {
    const key = keyOf(...args);
    let value = cache.get(key);
    if (value === undefined) {
      value = read(...args);
      if (cache.size >= max) cache.clear();
      cache.set(key, value);
    }
    return value;
  };
}
