import { deriveGetters, observeFields } from '../../ui/state';
import { ScreenModel } from './ScreenModel';

/** Fields of every screen that are wiring, not state. */
const WIRING = new Set(['ports', 'nav', 'params', 'closed', 'isClosed', 'constructor']);

/**
 * Makes a screen model observable as the screen's class and its shared base declare it:
 * fields become observable state and getters derived values. Called once, at the end of the
 * screen's constructor; `leftAlone` names fields that are not state (false).
 */
export function makeScreenObservable<T extends ScreenModel>(
  model: T,
  leftAlone: Record<string, false> = {},
): T {
  const fields = new Set<string>();
  const getters = new Set<string>();
  const add = (into: Set<string>, key: string) => {
    if (WIRING.has(key) || key in leftAlone || fields.has(key) || getters.has(key)) return;
    into.add(key);
  };
  for (const key of Object.keys(model)) {
    // answers and lists from the server are replaced whole, never changed in place: the
    // reference is the state
    if (typeof (model as Record<string, unknown>)[key] !== 'function') add(fields, key);
  }
  const operations = new Set<string>();
  let proto: object | null = Object.getPrototypeOf(model);
  while (proto && proto !== Object.prototype) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      const descriptor = Object.getOwnPropertyDescriptor(proto, key);
      if (!descriptor) continue;
      if (descriptor.get) add(getters, key);
      // methods stay plain functions: what one reads while a view draws is tracked, and what
      // one changes from a control is drawn as any change is
      else if (typeof descriptor.value === 'function') {
        if (proto !== ScreenModel.prototype && !WIRING.has(key)) operations.add(key);
      }
    }
    if (proto === ScreenModel.prototype) break;
    proto = Object.getPrototypeOf(proto);
  }
  observeFields(model, fields);
  deriveGetters(model, getters);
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
