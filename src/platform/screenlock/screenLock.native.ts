import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { ScreenLock } from './ScreenLock';

const TAG = 'pelmora-camera';

export const screenLock: ScreenLock = {
  // a screen that cannot be kept on only dims as usual: nothing to tell the user
  hold() {
    activateKeepAwakeAsync(TAG).catch(() => undefined);
  },
  release() {
    deactivateKeepAwake(TAG).catch(() => undefined);
  },
};
