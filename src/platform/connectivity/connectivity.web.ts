/*
 * Reports what the browser knows: online means some network is present, not that a server can be
 * reached.
 */
import type { Connectivity } from './Connectivity';

// The browser's own online and offline state.
export const connectivity: Connectivity = {
  async fetch() {
    return navigator.onLine;
  },
  subscribe(listener) {
    // Named so that the deregistration removes these same functions.
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
