export type ConnectionListener = (connected: boolean) => void;

export interface Connectivity {
  /** Asks once for the current state. */
  fetch(): Promise<boolean>;
  /** Registers for changes; returns the deregistration. */
  subscribe(listener: ConnectionListener): () => void;
}
