import { useEffect, useState, type ComponentType } from 'react';
import { warmWhenIdle } from '../ui/laterPart';

/**
 * The drawing warm-up (`DrawingWarmUpBody.web.tsx`): its code comes once the first screen is up
 * and the page is idle, as the first screen needs none of it.
 */
export function DrawingWarmUp() {
  const [Body, setBody] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    let live = true;
    warmWhenIdle(() =>
      import('./DrawingWarmUpBody.web').then(
        ({ DrawingWarmUpBody }) => {
          if (live) setBody(() => DrawingWarmUpBody);
        },
        // without it the first search is only slower
        () => undefined,
      ),
    );
    return () => {
      live = false;
    };
  }, []);
  return Body ? <Body /> : null;
}
