export interface DeviceInfo {
  /** The device's unique id, the server's only way to tell devices apart. */
  getUniqueId(): Promise<string>;
  /** The app's version name, the same text the server's version rows use. */
  getVersionName(): string;
}
