/* global afterAll */
// Node counts its pending immediates, and its clearImmediate trusts any object it is given: a
// handle made on jest's fake clock and cleared once the real clock is back (a view unmounted
// after jest.useRealTimers()) lowers that count without removing anything. From then on the
// worker can stop running immediates altogether, and every later test in it that awaits one
// (act, waitFor) hangs until its time limit, in whichever file happens to run there next. Such a
// handle is not passed on, and the file that cleared it fails, naming where.
const nodeClearImmediate = globalThis.clearImmediate;
const made = setImmediate(() => undefined);
const Immediate = made.constructor;
nodeClearImmediate(made);

let foreign;
globalThis.clearImmediate = function clearImmediate(handle) {
  if (handle == null || handle instanceof Immediate) return nodeClearImmediate(handle);
  foreign ??= new Error(
    'an immediate of the fake clock was cleared on the real clock: unmount (await cleanupAsync()) ' +
      'before jest.useRealTimers()',
  );
};

afterAll(() => {
  if (foreign) throw foreign;
});
