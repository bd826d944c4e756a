/*
 * Asks Android for the permission behind a kind and reduces the reply to granted or denied.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionKind, Permissions } from './Permissions';

/**
 * Every kind but the camera is treated as storage, so a new kind needs a branch of its own.
 */
function androidPermission(kind: PermissionKind): Permission {
  if (kind === 'camera') return PermissionsAndroid.PERMISSIONS.CAMERA;
  // newer Android versions ask for pictures instead of the whole storage
  return Number(Platform.Version) >= 33
    ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
    : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

export const permissions: Permissions = {
  async request(kind, rationale) {
    const result = await PermissionsAndroid.request(androidPermission(kind), rationale);
    // Android's "never ask again" reply also ends up as denied.
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
};
