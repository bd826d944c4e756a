import { observeFields } from '../ui/state';
import type { Ports } from '../platform/Ports';

export type ConnectionStatus = '' | 'Online' | 'Offline';

/** Screens whose content is on the device: they stay readable offline, with no cover over them. */
const READ_OFFLINE: ReadonlySet<string> = new Set(['MyTickets']);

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

  /** Whether the cover is over the app while this screen is in front. */
  covers(frontRoute: string): boolean {
    return this.offline && !READ_OFFLINE.has(frontRoute);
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
