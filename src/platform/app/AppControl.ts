export interface AppControl {
  /** Whether the app has a store page of its own here, where the user can rate it (a browser has none). */
  readonly hasStorePage: boolean;
  /** Ends the app. */
  exit(): void;
  /** Starts the app again from its splash. */
  restart(): void;
}
