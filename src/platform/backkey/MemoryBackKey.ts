import type { BackHandlerFn, BackKey } from './BackKey';

/** The newest handler hears the key first, as on the phone. */
export class MemoryBackKey implements BackKey {
  private handlers: BackHandlerFn[] = [];
  subscribe(handler: BackHandlerFn) {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }
  /** Returns true when some handler used the key. */
  press(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i -= 1) {
      if (this.handlers[i]()) return true;
    }
    return false;
  }
}
