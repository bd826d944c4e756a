import { observeFields } from '../ui/state';
import type { Ports } from '../platform/Ports';

/** The exit icon of the tab headers and its YES/NO dialog. */
export class ExitControl {
  exitDialogVisible = false;
  private releaseBackKey: (() => void) | null = null;

  constructor(private readonly ports: Pick<Ports, 'app' | 'backKey'>) {
    observeFields(this, ['exitDialogVisible']);
  }

  open(): void {
    this.exitDialogVisible = true;
    this.releaseBackKey ??= this.ports.backKey.subscribe(() => {
      this.close();
      return true;
    });
  }

  /** "NO", a touch outside or the back key. */
  close(): void {
    this.exitDialogVisible = false;
    this.releaseBackKey?.();
    this.releaseBackKey = null;
  }

  /** "YES". */
  confirm(): void {
    this.close();
    this.ports.app.exit();
  }
}
