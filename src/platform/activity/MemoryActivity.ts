/*
 * Passes each state given to `set` straight to the current listeners; nothing is stored, so a new
 * subscriber hears nothing until the next `set`.
 */
import type { ActivityState, AppActivity } from './AppActivity';

export class MemoryActivity implements AppActivity {
  private readonly listeners = new Set<(state: ActivityState) => void>();
  subscribe(listener: (state: ActivityState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  set(state: ActivityState) {
    this.listeners.forEach((l) => l(state));
  }
}
