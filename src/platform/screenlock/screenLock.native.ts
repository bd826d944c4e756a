import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { ScreenLock } from './ScreenLock';

const TAG = 'pelmora-camera';

export const screenLock: ScreenLock = {
  hold() {
    activateKeepAwakeAsync(TAG).catch(() => undefined);
  },
  release() {
    deactivateKeepAwake(TAG).catch(() => undefined);
  },
};
