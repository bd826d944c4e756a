/*
 * Gives the id and version held in public fields, read at each call.
 */
import type { DeviceInfo } from './DeviceInfo';

export class MemoryDevice implements DeviceInfo {
  constructor(
    public id = 'test-device',
    public version = '1.0.0',
  ) {}
  getUniqueId() {
    return this.id;
  }
  getVersionName() {
    return this.version;
  }
}
