import { generalTopic } from '../config/push';
import { web_server } from '../config/settings';
import type { Ports } from '../platform/Ports';
import { restoreLanguage } from '../strings/languageRestore';

export const SPLASH_MS = 3000;

function quietly(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // reported to nobody, as a failed subscription is
  }
}

/** The splash: picks the push topic, restores the language and hands over to the tabs. */
export class Splash {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly ports: Pick<Ports, 'push' | 'store' | 'strings'>,
    private readonly resetToTabs: () => void,
    private readonly server: string = web_server,
  ) {}

  onFirstShown(): void {
    // a push client that fails, at once or later, stops neither the language nor the timer
    quietly(() => this.ports.push.subscribeToTopic(generalTopic(this.server)));
    void restoreLanguage(this.ports.store, this.ports.strings);
    // the hand-over does not wait for the language
    this.timer = setTimeout(() => {
      this.timer = null;
      this.resetToTabs();
    }, SPLASH_MS);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
