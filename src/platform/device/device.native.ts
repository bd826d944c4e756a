import * as Application from 'expo-application';
import type { DeviceInfo } from './DeviceInfo';
import { configVersion } from './appVersion';
import { keptDeviceId, randomDeviceId } from './deviceId';

// The phone's own id; should it be one a header cannot carry, a random one serves for the run.
const uniqueId = keptDeviceId(
  { read: () => Application.getAndroidId(), write: () => undefined },
  randomDeviceId,
);

export const device: DeviceInfo = {
  getUniqueId: uniqueId,
  getVersionName() {
    return Application.nativeApplicationVersion ?? configVersion();
  },
};
