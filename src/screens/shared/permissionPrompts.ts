import type { PermissionKind, Rationale } from '../../platform/permissions/Permissions';
import { FIXED } from '../../strings/fixed';

function rationale(message: string): Rationale {
  return {
    title: FIXED.common.appName,
    message,
    buttonNegative: FIXED.common.cancel,
    buttonPositive: FIXED.common.ok,
  };
}

/** What the app says when it asks for a permission, and when the user says no. */
export const PERMISSION_PROMPTS: Record<PermissionKind, { rationale: Rationale; denied: string }> = {
  camera: {
    rationale: rationale(FIXED.permissions.camera.rationale),
    denied: FIXED.permissions.camera.denied,
  },
  storage: {
    rationale: rationale(FIXED.permissions.storage.rationale),
    denied: FIXED.permissions.storage.denied,
  },
};
