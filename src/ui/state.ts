import { computed, effect, signal, type ReadonlySignal, type Signal } from '@preact/signals-core';

/**
 * The app's state: fields of models that views follow, and values derived from them. A view
 * (`observer`) or a reaction (`autorun`) that reads a field draws or runs again when it changes.
 * Built on small signals: a field is a signal behind its own property, a getter a derived value.
 *
 * Why a layer of its own: the screens need only this much (fields, derived getters, views that
 * follow what they read), and a general state library with its React binding cost 15.4 KB brotli
 * of the web start scripts against about 2 KB for this and @preact/signals-core
 * (`npm run bench:bundle`). Its rules, which keep it that small:
 * - a field is followed by reference: a list or a record is replaced whole, never changed in
 *   place (a change in place draws nothing);
 * - no batching: each assignment is a change of its own, and a view that read two fields set one
 *   after the other may draw twice (the toolkit merges what it draws in one turn);
 * - a view follows what its last drawing read, and lets go of what it no longer reads.
 */

/** How many views or reactions are running now, one inside the other. */
let following = 0;

/** Runs `read` as a view or a reaction does: derived values read on the way are remembered. */
export function whileFollowed<T>(read: () => T): T {
  following += 1;
  try {
    return read();
  } finally {
    following -= 1;
  }
}

/**
 * Makes the named fields of `target` observable state, each held by reference: a list or a
 * record is followed when it is replaced, never when it is changed in place.
 */
export function observeFields<T extends object>(target: T, keys: Iterable<string>): T {
  const fields = target as Record<string, unknown>;
  for (const key of keys) {
    const box: Signal<unknown> = signal(fields[key]);
    Object.defineProperty(target, key, {
      configurable: true,
      enumerable: true,
      get: () => box.value,
      set: (value: unknown) => {
        box.value = value;
      },
    });
  }
  return target;
}

/**
 * Makes the named getters of `target`'s class derived values: while a view or a reaction follows
 * one, it is worked out once for each change of what it reads; read from anywhere else it is
 * worked out afresh, so that it never answers from a stale memory.
 */
export function deriveGetters<T extends object>(target: T, keys: Iterable<string>): T {
  for (const key of keys) {
    const descriptor = findAccessor(target, key);
    if (!descriptor?.get) continue;
    const read = descriptor.get;
    const write = descriptor.set;
    let derived: ReadonlySignal<unknown> | undefined;
    Object.defineProperty(target, key, {
      configurable: true,
      enumerable: false,
      get: () => {
        if (following === 0) return read.call(target);
        derived ??= computed(() => whileFollowed(() => read.call(target)));
        return derived.value;
      },
      set: write && ((value: unknown) => write.call(target, value)),
    });
  }
  return target;
}

function findAccessor(target: object, key: string): PropertyDescriptor | undefined {
  for (let proto = Object.getPrototypeOf(target); proto; proto = Object.getPrototypeOf(proto)) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, key);
    if (descriptor) return descriptor;
  }
  return undefined;
}

/** Runs `react` now and again whenever what it read changes, until the returned stop is called. */
export function autorun(react: () => void): () => void {
  return effect(() => {
    whileFollowed(react);
  });
}

/** One value that views follow, read and set through its `value`. */
export function observableValue<T>(initial: T): { value: T } {
  return signal(initial);
}
