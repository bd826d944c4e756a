/*
 * Takes the device's id and version from the installed Android app.
 */
import * as Application from 'expo-application';
import type { DeviceInfo } from './DeviceInfo';
import { configVersion } from './appVersion';

export const device: DeviceInfo = {
  async getUniqueId() {
    return Application.getAndroidId();
  },
  getVersionName() {
    // The native version can be null; the config's version then stands in.
    return Application.nativeApplicationVersion ?? configVersion();
  },
};
