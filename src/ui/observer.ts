import { effect } from '@preact/signals-core';
import { memo, useEffect, useReducer, useRef, type FunctionComponent, type ReactNode } from 'react';
import { whileFollowed } from './state';

const nextDrawing = (count: number) => count + 1;

/**
 * A view that draws again when state it read while drawing changes (`state.ts`), and, as any
 * memoised component, only then or when its props change.
 */
export function observer<P extends object>(view: (props: P) => ReactNode): FunctionComponent<P> {
  function Observed(props: P): ReactNode {
    const [, drawAgain] = useReducer(nextDrawing, 0);
    const stopFollowing = useRef<(() => void) | null>(null);
    // each drawing follows what it reads anew; the last drawing's reads are let go
    stopFollowing.current?.();
    let drawn: ReactNode = null;
    let drawing = true;
    stopFollowing.current = effect(() => {
      if (drawing) drawn = whileFollowed(() => view(props));
      // a change of what the drawing read: draw again, which follows the reads once more
      else drawAgain();
    });
    drawing = false;
    useEffect(() => {
      // a view taken down and put back without drawing (the development double check) follows again
      if (!stopFollowing.current) drawAgain();
      return () => {
        stopFollowing.current?.();
        stopFollowing.current = null;
      };
    }, []);
    return drawn;
  }
  Observed.displayName = (view as { displayName?: string }).displayName ?? view.name;
  return memo(Observed) as unknown as FunctionComponent<P>;
}
