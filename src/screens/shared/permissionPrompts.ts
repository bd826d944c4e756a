import type { PermissionKind, Rationale } from '../../platform/permissions/Permissions';

/** What the app says when it asks for a permission, and when the user says no. */
export const PERMISSION_PROMPTS: Record<PermissionKind, { rationale: Rationale; denied: string }> = {
  camera: {
    rationale: {
      title: 'Pelmora',
      message: 'App needs access to your Camera so we can scan the barcode',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    },
    denied: 'Camera permission denied',
  },
  storage: {
    rationale: {
      title: 'Pelmora',
      message: 'App needs access to your Gallery so we can extract ticket number',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    },
    denied: 'Storage permission denied',
  },
};

/** The sentence of a photo whose barcode could not be read. */
export const BARCODE_READING_FAILED = 'Barcode reading Failed! Please use a better image.';
