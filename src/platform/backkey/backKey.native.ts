/*
 * Registers handlers for the hardware back key; React Native asks the newest first and stops at
 * true.
 */
import { BackHandler } from 'react-native';
import type { BackKey } from './BackKey';

export const backKey: BackKey = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
