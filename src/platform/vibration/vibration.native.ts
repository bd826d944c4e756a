/*
 * Buzzes through React Native; iOS ignores the duration given.
 */
import { Vibration as NativeVibration } from 'react-native';
import type { Vibration } from './Vibration';

export const vibration: Vibration = {
  vibrate(ms) {
    NativeVibration.vibrate(ms);
  },
};
