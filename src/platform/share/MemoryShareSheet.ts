import type { ShareOutcome, ShareSheet } from './ShareSheet';

export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  /** What the next hand-overs end in; a device without a share sheet says `unavailable`. */
  constructor(public outcome: ShareOutcome = 'shared') {}
  async shareText(text: string) {
    if (this.outcome !== 'unavailable') this.shared.push(text);
    return this.outcome;
  }
}
