import type { DeviceInfo } from './DeviceInfo';
import { configVersion } from './appVersion';
import { keptDeviceId, randomDeviceId } from './deviceId';

const DEVICE_ID_KEY = 'pelmora.device_id';

// A browser has no hardware id: one random id is made once and kept, in the page's storage
// where it allows it.
const uniqueId = keptDeviceId(
  {
    read: () => window.localStorage.getItem(DEVICE_ID_KEY),
    write: (id) => window.localStorage.setItem(DEVICE_ID_KEY, id),
  },
  randomDeviceId,
);

export const device: DeviceInfo = {
  getUniqueId: uniqueId,
  getVersionName: configVersion,
};
