export interface DeviceInfo {
  /**
   * The device's unique id, the server's only way to tell devices apart: known at once, so that
   * a request leaves in the same step that asks for it.
   */
  getUniqueId(): string;
  /** The app's version name, the same text the server's version rows use. */
  getVersionName(): string;
}
