import type { Printer } from './Printer';

export class MemoryPrinter implements Printer {
  readonly printed: { html: string; title: string }[] = [];
  /** When set, the next sheets fail to print. */
  fails = false;
  async printSheet(html: string, title: string) {
    if (this.fails) throw new Error('the sheet could not be printed');
    this.printed.push({ html, title });
  }
}
