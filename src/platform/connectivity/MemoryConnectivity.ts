/*
 * Holds a connection state that `set` changes and `fetch` reads; subscribing alone reports
 * nothing.
 */
import type { ConnectionListener, Connectivity } from './Connectivity';

export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectionListener>();
  constructor(public connected = true) {}

  async fetch() {
    return this.connected;
  }
  subscribe(listener: ConnectionListener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** The monitor reports a change. */
  set(connected: boolean) {
    // Stored before the listeners run, so a listener that calls `fetch` gets the new state.
    this.connected = connected;
    this.listeners.forEach((l) => l(connected));
  }
  get listenerCount() {
    return this.listeners.size;
  }
}
