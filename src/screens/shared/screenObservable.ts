import { deriveGetters, observeFields } from '../../ui/state';
import { ScreenModel } from './ScreenModel';

/** Fields of every screen that are wiring, not state. */
const WIRING = new Set(['ports', 'nav', 'params', 'closed', 'isClosed', 'constructor']);

/** The state every screen has from `ScreenModel`: its warning dialog. */
export const SHARED_STATE = ['dialogVisible', 'dialog_message'] as const;

/**
 * Makes a screen model observable: the fields named in `state` (besides the warning dialog's,
 * `SHARED_STATE`) become observable state, held by reference (answers and lists from the server
 * are replaced whole, never changed in place), and the class's getters derived values; the
 * screen's own operations are guarded (a fault ends its waiting and shows its warning, see
 * `ScreenModel.handlerFault`). Called once, at the end of the screen's constructor. Every other
 * field stays plain: bookkeeping no view follows, named in `plain`. A field named in neither, or a
 * name that is no field, fails at once while developing, so that no state is silently left out.
 */
export function makeScreenObservable<T extends ScreenModel>(
  model: T,
  state: readonly string[],
  plain: readonly string[] = [],
): T {
  const fields = new Set<string>([...SHARED_STATE, ...state]);
  const values = model as unknown as Record<string, unknown>;
  if (__DEV__) {
    const own = Object.keys(model).filter((key) => !WIRING.has(key) && typeof values[key] !== 'function');
    const unnamed = own.filter((key) => !fields.has(key) && !plain.includes(key));
    const unknown = [...fields, ...plain].filter((key) => !own.includes(key));
    if (unnamed.length > 0 || unknown.length > 0)
      throw new Error(
        `${model.constructor.name}: ` +
          (unnamed.length > 0 ? `name ${unnamed.join(', ')} as state or plain in makeScreenObservable` : '') +
          (unnamed.length > 0 && unknown.length > 0 ? '; ' : '') +
          (unknown.length > 0 ? `${unknown.join(', ')} is no field of the screen` : ''),
      );
  }
  const getters = new Set<string>();
  const operations = new Set<string>();
  let proto: object | null = Object.getPrototypeOf(model);
  while (proto && proto !== Object.prototype) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      const descriptor = Object.getOwnPropertyDescriptor(proto, key);
      if (!descriptor || WIRING.has(key) || fields.has(key)) continue;
      if (descriptor.get) getters.add(key);
      // methods stay plain functions: what one reads while a view draws is tracked, and what
      // one changes from a control is drawn as any change is
      else if (typeof descriptor.value === 'function' && proto !== ScreenModel.prototype) operations.add(key);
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
