import type { Permissions } from './Permissions';

// The browser asks for itself when the camera or a file is used; the app's prompt is granted.
export const permissions: Permissions = {
  async request() {
    return 'granted';
  },
};
