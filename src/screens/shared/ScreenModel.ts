import type { Navigator } from '../../navigation/Navigator';
import type { ParamList, ScreenRoute } from '../../navigation/routes';
import type { EndpointName } from '../../config/endpoints';
import type { PermissionKind } from '../../platform/permissions/Permissions';
import type { Ports } from '../../platform/Ports';
import { SOMETHING_WENT_WRONG } from '../../config/messages';
import type { Payloads, RequestBodies } from '../../server/catalogue';
import { request, type Outcome, type RequestOptions } from '../../server/request';
import { PERMISSION_PROMPTS } from './permissionPrompts';
import { lookUpDraws, type DrawLookup, type DrawQuery } from './drawLookup';
import { PhotoRoad, type PhotoSteps } from './photoRoad';
import type { DrawSummary } from '../../server/records';
import { openStorePage } from './storeLink';
import { FIXED } from '../../strings/fixed';

/** The fields in which screens show that they are waiting (loading, refreshing), and the photo road's reading. */
const WAITING_FLAGS = ['isLoading', 'isRefreshing'] as const;

type Handler<N extends EndpointName> = (outcome: Outcome<Payloads[N]>) => unknown;

/**
 * What every screen has: its ports, its navigator and route parameters, the warning dialog,
 * back, the store link, and knowing that it has closed, so that an answer arriving after
 * the user left changes nothing. A screen names its state fields in `makeScreenObservable`,
 * which also guards the operations its view calls: one that throws or rejects goes to
 * `handlerFault` instead of into the view.
 */
export abstract class ScreenModel<R extends ScreenRoute = ScreenRoute> {
  dialogVisible = false;
  dialog_message = '';
  private closed = false;

  constructor(
    protected readonly ports: Ports,
    protected readonly nav: Navigator,
    protected params: ParamList[R] | undefined = undefined,
  ) {}

  /** The steps the screen runs when it is first shown. */
  abstract onFirstShown(): void;

  /** The screen was returned to with new parameters; they are merged into its own. */
  receiveParams(params: ParamList[R] | undefined): void {
    this.params = { ...this.params, ...params } as ParamList[R];
    this.onReturn();
  }

  /** What a screen does with parameters handed back to it; most do nothing. */
  protected onReturn(): void {}

  /** The screen has been removed. */
  onClosed(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Settles as the promise does while the screen is open; once it has closed, never. */
  protected whileOpen<T>(promise: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (value) => {
          if (!this.closed) resolve(value);
        },
        (error: unknown) => {
          if (!this.closed) reject(error);
        },
      );
    });
  }

  /** A server request whose answer reaches the screen only while it is open. */
  protected ask<N extends EndpointName>(name: N, body: RequestBodies[N], options?: RequestOptions) {
    return this.whileOpen(request(this.ports, name, body, options));
  }

  /**
   * Sends a request and hands its outcome to `handle` while the screen is open; a fault in the
   * handling is the screen's warning, never an unhandled rejection.
   */
  protected answer<N extends EndpointName>(name: N, body: RequestBodies[N], handle: Handler<N>): void;
  protected answer<N extends EndpointName>(
    name: N,
    body: RequestBodies[N],
    options: RequestOptions,
    handle: Handler<N>,
  ): void;
  protected answer<N extends EndpointName>(
    name: N,
    body: RequestBodies[N],
    ...rest: [Handler<N>] | [RequestOptions, Handler<N>]
  ): void {
    const [options, handle] = rest.length === 1 ? [undefined, rest[0]] : rest;
    this.handled(this.ask(name, body, options), handle);
  }

  /** Hands a promise's value (or its failure) to the screen's handlers; a fault in them is the screen's warning. */
  protected handled<T>(
    promise: Promise<T>,
    onValue: (value: T) => unknown,
    onFailure?: (error: unknown) => unknown,
  ): void {
    promise.then(onValue, onFailure).catch((error: unknown) => this.handlerFault(error));
  }

  /**
   * A fault in the screen's own handling of an answer or a control: it is reported (the fault
   * port), the screen stops waiting (`stopWaiting`) and shows its warning with the shared
   * message. Once the screen has closed it changes nothing.
   */
  handlerFault(error: unknown): void {
    this.ports.faults.report(`${this.constructor.name} failed`, error);
    if (this.closed) return;
    this.stopWaiting();
    this.showWarning(SOMETHING_WENT_WRONG);
  }

  /**
   * Ends whatever the screen is waiting for after a fault, so that no loading indicator stays.
   * A screen with other waiting state than its `isLoading` and `isRefreshing` flags and its photo
   * road overrides it (and calls this one).
   */
  protected stopWaiting(): void {
    const state = this as unknown as Record<string, unknown>;
    for (const flag of WAITING_FLAGS) if (state[flag] === true) state[flag] = false;
    if (state.photo instanceof PhotoRoad) state.photo.reading = false;
  }

  /** The draws of a ticket or a series, past then future (`drawLookup.ts`), while the screen is open. */
  protected lookUpDraws(query: DrawQuery, onPast?: (past: DrawSummary[]) => void): Promise<DrawLookup> {
    return lookUpDraws((name, body) => this.ask(name, body), query, onPast);
  }

  /** The road of a ticket photo for this screen: from the gallery to `steps.read`. */
  protected photoRoad(steps: PhotoSteps): PhotoRoad {
    return new PhotoRoad(
      {
        ports: this.ports,
        askPermission: (kind, granted) => this.askPermission(kind, granted),
        whileOpen: (promise) => this.whileOpen(promise),
        handled: (promise, onValue, onFailure) => this.handled(promise, onValue, onFailure),
      },
      steps,
    );
  }

  /** Asks for a permission with its rationale; a refusal is a warning, a failing prompt nothing. */
  protected askPermission(kind: PermissionKind, granted: () => void): void {
    const prompt = PERMISSION_PROMPTS[kind];
    this.handled(
      this.whileOpen(this.ports.permissions.request(kind, prompt.rationale)),
      (answer) => {
        if (answer === 'granted') granted();
        else this.showWarning(prompt.denied);
      },
      // a failure of the prompt itself is not reported
      () => undefined,
    );
  }

  /** Puts a text on the clipboard and says so. */
  protected copyText(text: string): void {
    this.handled(
      this.whileOpen(this.ports.clipboard.setText(text)),
      () => this.ports.alerts.toast(FIXED.common.copied, 'short'),
      // a clipboard that refuses the text only leaves the "Copied" toast out
      () => undefined,
    );
  }

  /** Offers a text to the share sheet; where there is none (or it fails), copies it and says so. */
  protected shareText(text: string): void {
    this.handled(
      this.whileOpen(this.ports.share.shareText(text)),
      (outcome) => {
        if (outcome === 'unavailable') this.copyText(text);
      },
      () => this.copyText(text),
    );
  }

  showWarning(message: string): void {
    this.dialog_message = message;
    this.dialogVisible = true;
  }

  closeWarning(): void {
    this.dialogVisible = false;
  }

  goBack(): void {
    this.nav.goBack();
  }

  /** Opens the app's store page; a device without a store gets the plain alert. */
  openStore(): void {
    openStorePage(this.ports);
  }
}
