export interface AppControl {
  /** Ends the app. */
  exit(): void;
  /** Starts the app again from its splash. */
  restart(): void;
}
