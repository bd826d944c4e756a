import { generalTopic } from '../config/push';
import { web_server } from '../config/settings';
import type { Ports } from '../platform/Ports';
import { restoreLanguage } from '../strings/languageRestore';

export const SPLASH_MS = 3000;

/** Without the splash, how long the hand-over waits at most for the stored language. */
export const LANGUAGE_WAIT_MS = 500;

function quietly(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // reported to nobody, as a failed subscription is
  }
}

/**
 * The splash: picks the push topic, restores the language and hands over to the tabs, after
 * 3000 ms when it is shown; when it is not (a page opened at a screen's own address), as soon as
 * the language is restored.
 */
export class Splash {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly ports: Pick<Ports, 'push' | 'store' | 'strings'>,
    private readonly resetToTabs: () => void,
    private readonly server: string = web_server,
    readonly shown: boolean = true,
  ) {}

  onFirstShown(): void {
    // a push client that fails, at once or later, stops neither the language nor the timer
    quietly(() => this.ports.push.subscribeToTopic(generalTopic(this.server)));
    const language = restoreLanguage(this.ports.store, this.ports.strings);
    // the splash's hand-over does not wait for the language; without it, the first screen
    // waits a moment so that it opens in the chosen language
    this.timer = setTimeout(() => this.handOver(), this.shown ? SPLASH_MS : LANGUAGE_WAIT_MS);
    if (!this.shown) void language.then(() => this.handOver());
  }

  private handOver(): void {
    if (!this.timer) return;
    clearTimeout(this.timer);
    this.timer = null;
    this.resetToTabs();
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
