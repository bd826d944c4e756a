import { observer } from './observer';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { sharedCodeReady } from './sharedCode';

const toWarm: (() => unknown)[] = [];
let warming = false;

/**
 * Fetches a part once the code later screens share is in place: a part the bundler put into that
 * code is found nowhere else. When the shared code cannot come, the part's own fetch still runs
 * and fails or not on its own.
 */
function fetchWithSharedCode(fetchPart: () => unknown): void {
  void sharedCodeReady()
    .catch(() => undefined)
    .then(fetchPart);
}

/**
 * Parts that must be at hand even without a network (the offline notice, the warning dialog, the
 * spinner), and code the first screen does not need, are fetched once the first screen is up and
 * the page has nothing else to do.
 */
export function warmWhenIdle(fetchPart: () => unknown): void {
  if (warming) fetchWithSharedCode(fetchPart);
  else toWarm.push(fetchPart);
}

/** Called once the first screen is drawn: fetches the parts that must not wait for a network. */
export function warmLaterParts(): void {
  if (warming) return;
  warming = true;
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void }).requestIdleCallback;
  const run = () => toWarm.splice(0).forEach(fetchWithSharedCode);
  if (idle) idle(run);
  else setTimeout(run, 0);
}

/**
 * A part of a screen that most visits never show (a dialog, a cover, the camera's picture): its
 * code is fetched the first time `needed` holds, and from then on the part is drawn as it would
 * have been all along. Nothing is drawn in its place before; a fetch that fails draws nothing,
 * and the part's next need tries again. With the screens' own code and texts left out of the
 * start scripts the same way, it took them from 195.1 to 190.8 KB brotli (`npm run bench:bundle`);
 * on the phone (`X.tsx` re-exports `XBody.tsx`) it is nothing but the part itself.
 */
export function laterPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  needed: (props: P) => boolean,
  { warm = false }: { warm?: boolean } = {},
): ComponentType<P> {
  let Part: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const fetchPart = () => {
    // the bundler may have put the part into the code later screens share, which comes first
    loading ??= sharedCodeReady()
      .then(load)
      .then(
        (loaded) => {
          Part = loaded;
        },
        () => {
          loading = undefined;
        },
      );
    return loading;
  };
  if (warm) warmWhenIdle(fetchPart);
  return observer(function LaterPart(props: P) {
    const now = needed(props);
    // once shown, the part stays drawn, so that it closes and opens again as it always would
    const shown = useRef(false);
    const [, loaded] = useState(0);
    // drawn without its code: the code may come before this effect runs (a busy page runs it
    // late), so the part is drawn afresh once the fetch has settled, whoever started it
    const missing = !Part;
    useEffect(() => {
      if (!now || !missing) return;
      let live = true;
      fetchPart().then(() => {
        if (live) loaded((n) => n + 1);
      });
      return () => {
        live = false;
      };
    }, [now, missing]);
    if (!Part || !(now || shown.current)) return null;
    shown.current = true;
    return <Part {...props} />;
  });
}
