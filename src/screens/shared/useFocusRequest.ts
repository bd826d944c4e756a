import { useEffect, type RefObject } from 'react';

/**
 * A screen arriving puts the focus on its title first; a box asked for comes just after, so
 * that it keeps the focus.
 */
const AFTER_ARRIVAL_MS = 150;

/** Gives the element the keyboard's focus each time `count` grows past 0. */
export function useFocusRequest(count: number, target: RefObject<{ focus(): void } | null>): void {
  useEffect(() => {
    if (count === 0) return;
    const timer = setTimeout(() => target.current?.focus(), AFTER_ARRIVAL_MS);
    return () => clearTimeout(timer);
  }, [count, target]);
}
