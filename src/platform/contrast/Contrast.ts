export interface Contrast {
  /** Whether the system asks for more contrast than the app's own colours give. */
  asksForMore(): Promise<boolean>;
}
