import type { DeviceInfo } from './DeviceInfo';
import { configVersion } from './appVersion';

const DEVICE_ID_KEY = 'pelmora.device_id';

function randomId(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// A browser has no hardware id: one random id is made once and kept.
export const device: DeviceInfo = {
  async getUniqueId() {
    let id = window.localStorage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = randomId();
      window.localStorage.setItem(DEVICE_ID_KEY, id);
    }
    return id;
  },
  getVersionName: configVersion,
};
