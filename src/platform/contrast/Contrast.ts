export interface Contrast {
  /** Whether the system asks for more contrast than the app's own colours give. */
  asksForMore(): Promise<boolean>;
  /** Whether the system draws everything in colours of its own (high contrast), dropping the app's. */
  forcesColors(): Promise<boolean>;
}
