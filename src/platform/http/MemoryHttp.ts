/*
 * Answers requests from handlers registered by path and keeps every request for later inspection.
 * `send` records first, then waits if `hold` is set, and only then looks up the handler, so an
 * answer registered during the wait still applies.
 */
import { NetworkError, type Http, type HttpRequest, type HttpResponse } from './Http';

export type Answer = { status?: number; text?: string; json?: unknown } | 'network';
export type Handler = (request: HttpRequest) => Answer | Promise<Answer>;

/** An in-memory server for tests: answers by path and records every request. */
export class MemoryHttp implements Http {
  readonly requests: HttpRequest[] = [];
  private readonly handlers = new Map<string, Handler>();
  private pending: { resolve: () => void }[] = [];
  /** When set, answers wait until `release` is called. */
  hold = false;

  /**
   * A later answer for the same path replaces the earlier one.
   */
  on(path: string, answer: Answer | Handler): this {
    this.handlers.set(path, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  requestsTo(path: string): HttpRequest[] {
    // Compares the path alone, so "/a?x=1" counts as "/a"; the url must be absolute to parse.
    return this.requests.filter((r) => new URL(r.url).pathname === path);
  }

  bodyOf(path: string, index = 0): unknown {
    const body = this.requestsTo(path)[index]?.body;
    return typeof body === 'string' ? JSON.parse(body) : body;
  }

  release(): void {
    const waiting = this.pending;
    // Emptied before resolving; `hold` stays set, so later requests wait for another `release`.
    this.pending = [];
    waiting.forEach((p) => p.resolve());
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    if (this.hold) await new Promise<void>((resolve) => this.pending.push({ resolve }));
    const handler = this.handlers.get(new URL(request.url).pathname);
    const answer = handler ? await handler(request) : { status: 404, text: 'not found' };
    if (answer === 'network') throw new NetworkError();
    // `text` wins over `json`; with neither, the body is empty.
    const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
    return { status: answer.status ?? 200, text };
  }
}
