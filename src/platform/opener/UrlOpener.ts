export interface UrlOpener {
  /** Rejects when the address cannot be opened on this device. */
  open(url: string): Promise<void>;
}
