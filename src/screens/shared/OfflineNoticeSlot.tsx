import { createContext, useContext, type ReactNode } from 'react';

/** The notice that covers a screen while the device is offline; the app root hands in its own. */
export const OfflineNoticeContext = createContext<ReactNode>(null);

/** Placed in a screen's layout where the offline notice belongs. */
export function OfflineNoticeSlot() {
  return useContext(OfflineNoticeContext);
}
