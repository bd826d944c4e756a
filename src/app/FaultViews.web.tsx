import { laterPart } from '../ui/laterPart';
import type { NavigationFaultProps, ScreenFaultProps } from './FaultViewsBody';

// What shows when a screen or the navigation failed to draw, fetched once the first screen is up:
// it must be at hand without a network, and most visits never show it.
export const ScreenFault = laterPart<ScreenFaultProps>(
  async () => (await import('./FaultViewsBody')).ScreenFault,
  () => true,
  { warm: true },
);

export const NavigationFault = laterPart<NavigationFaultProps>(
  async () => (await import('./FaultViewsBody')).NavigationFault,
  () => true,
  { warm: true },
);
