import type { Vibration } from './Vibration';

// Phone browsers buzz through the Vibration API; desktop browsers have none and stay still.
export const vibration: Vibration = {
  vibrate(ms) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  },
};
