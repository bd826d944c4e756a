import { observeFields } from '../ui/state';
import type { Ports } from '../platform/Ports';

export type ConnectionStatus = '' | 'Online' | 'Offline';

/** Shows itself over the screen while the device is offline. */
export class OfflineNotice {
  connection_Status: ConnectionStatus = '';
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly ports: Pick<Ports, 'connectivity'>) {
    observeFields(this, ['connection_Status']);
  }

  get offline(): boolean {
    return this.connection_Status === 'Offline';
  }

  onFirstShown(): void {
    this.unsubscribe = this.ports.connectivity.subscribe((connected) => this.setConnected(connected));
    this.ports.connectivity.fetch().then(
      (connected) => this.setConnected(connected),
      // the monitor's own reports still come; a failed first question only waits for them
      () => undefined,
    );
  }

  setConnected(connected: boolean): void {
    this.connection_Status = connected ? 'Online' : 'Offline';
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
