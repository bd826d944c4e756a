import type { ComponentType } from 'react';
import { DrawFaultBoundary } from './DrawFaultBoundary';
import { ScreenFault } from './FaultViews';

export { NavigationFault } from './FaultViews';

/** A screen inside its own boundary: a fault while it draws shows its warning, not a blank app. */
export function guarded(route: string, Screen: ComponentType, pushed: boolean): ComponentType {
  return function GuardedScreen() {
    return (
      <DrawFaultBoundary
        name={`screen ${route}`}
        fallback={(again) => <ScreenFault again={again} pushed={pushed} />}
      >
        <Screen />
      </DrawFaultBoundary>
    );
  };
}
