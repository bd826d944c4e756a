/*
 * Derives activity from the page's visibility: visible is 'active', anything else 'background', so
 * 'inactive' is never reported here.
 */
import type { AppActivity } from './AppActivity';

export const activity: AppActivity = {
  subscribe(listener) {
    const onChange = () => listener(document.visibilityState === 'visible' ? 'active' : 'background');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
