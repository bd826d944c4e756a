/*
 * Records each address it is asked to open, or rejects without recording when `canOpen` says no.
 */
import type { UrlOpener } from './UrlOpener';

export class MemoryOpener implements UrlOpener {
  readonly opened: string[] = [];
  constructor(private readonly canOpen: (url: string) => boolean = () => true) {}
  async open(url: string) {
    if (!this.canOpen(url)) throw new Error(`cannot open ${url}`);
    this.opened.push(url);
  }
}
