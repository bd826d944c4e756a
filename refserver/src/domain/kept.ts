/**
 * Keeps what `read` gives for each set of arguments, for things that never change while the
 * server runs (the seed's draws and everything computed from them alone). At most `max` are
 * kept; past that all are dropped and read again, so odd arguments cannot grow the memory.
 */
export function kept<A extends (string | number | boolean)[], T>(read: (...args: A) => T, max = 2000) {
  const cache = new Map<string, T>();
  return (...args: A): T => {
    const key = args.join(':');
    let value = cache.get(key);
    if (value === undefined) {
      value = read(...args);
      if (cache.size >= max) cache.clear();
      cache.set(key, value);
    }
    return value;
  };
}
