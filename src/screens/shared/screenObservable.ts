import { computed, configure, makeObservable, observable, observableRef, type AnnotationsMap } from 'mobx';
import { ScreenModel } from './ScreenModel';

// Answers settle in promise callbacks; a field they set is drawn all the same.
configure({ enforceActions: 'never' });

/** Fields of every screen that are wiring, not state. */
const WIRING = new Set(['ports', 'nav', 'params', 'closed', 'isClosed', 'constructor']);

/**
 * Makes a screen model observable as the screen's class and its shared base declare it:
 * fields become observable state (lists by reference) and getters computed values. Called
 * once, at the end of the screen's constructor; `overrides` names fields to leave alone
 * (false) or to annotate otherwise.
 */
export function makeScreenObservable<T extends ScreenModel>(
  model: T,
  overrides: Record<string, unknown> = {},
): T {
  const annotations: Record<string, unknown> = {};
  const add = (key: string, annotation: unknown) => {
    if (WIRING.has(key) || key in annotations) return;
    if (key in overrides) {
      if (overrides[key] !== false) annotations[key] = overrides[key];
      return;
    }
    annotations[key] = annotation;
  };
  for (const key of Object.keys(model)) {
    const value = (model as Record<string, unknown>)[key];
    if (typeof value === 'function') continue;
    // lists from the server are replaced whole, never changed in place: the reference is the state
    add(key, Array.isArray(value) ? observableRef : observable);
  }
  const operations = new Set<string>();
  let proto: object | null = Object.getPrototypeOf(model);
  while (proto && proto !== Object.prototype) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      const descriptor = Object.getOwnPropertyDescriptor(proto, key);
      if (!descriptor) continue;
      if (descriptor.get) add(key, computed);
      // methods stay plain functions: what one reads while a view draws is tracked, and what
      // one changes from a control is drawn as any change is (state changes outside actions
      // are allowed, above)
      else if (typeof descriptor.value === 'function') {
        if (proto !== ScreenModel.prototype && !WIRING.has(key)) operations.add(key);
      }
    }
    if (proto === ScreenModel.prototype) break;
    proto = Object.getPrototypeOf(proto);
  }
  makeObservable(model, annotations as AnnotationsMap<T, never>);
  for (const key of operations) guardOperation(model, key);
  return model;
}

/**
 * A screen's own operation (a control's handler, a first-shown step) that fails ends the
 * loading state and shows the screen's warning instead of throwing into the view or leaving a
 * rejected promise behind. The shared plumbing of every screen is left as it is.
 */
function guardOperation(model: ScreenModel, key: string): void {
  const operation = (model as unknown as Record<string, (...args: unknown[]) => unknown>)[key];
  Object.defineProperty(model, key, {
    configurable: true,
    writable: true,
    value: function guarded(this: unknown, ...args: unknown[]) {
      try {
        const result = operation.apply(this, args);
        return result instanceof Promise
          ? result.catch((error: unknown) => model.handlerFault(error))
          : result;
      } catch (error) {
        model.handlerFault(error);
        return undefined;
      }
    },
  });
}
