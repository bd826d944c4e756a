/*
 * Keeps the last text set, replacing the one before.
 */
import type { Clipboard } from './Clipboard';

export class MemoryClipboard implements Clipboard {
  text = '';
  async setText(text: string) {
    this.text = text;
  }
}
