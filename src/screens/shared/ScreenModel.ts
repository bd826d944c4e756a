import type { Navigator } from '../../navigation/Navigator';
import type { ParamList, ScreenRoute } from '../../navigation/routes';
import type { EndpointName } from '../../config/endpoints';
import type { PermissionKind } from '../../platform/permissions/Permissions';
import type { Ports } from '../../platform/Ports';
import type { RequestBodies } from '../../server/catalogue';
import { request, type RequestOptions } from '../../server/request';
import { PERMISSION_PROMPTS } from './permissionPrompts';
import { openStorePage } from './storeLink';
import { FIXED } from '../../strings/fixed';

/**
 * What every screen has: its ports, its navigator and route parameters, the warning dialog,
 * back, the store link, and knowing that it has closed, so that an answer arriving after
 * the user left changes nothing.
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

  /** Asks for a permission with its rationale; a refusal is a warning, a failing prompt nothing. */
  protected askPermission(kind: PermissionKind, granted: () => void): void {
    const prompt = PERMISSION_PROMPTS[kind];
    this.whileOpen(this.ports.permissions.request(kind, prompt.rationale)).then(
      (answer) => {
        if (answer === 'granted') granted();
        else this.showWarning(prompt.denied);
      },
      () => undefined,
    );
  }

  /** Puts a text on the clipboard and says so. */
  protected copyText(text: string): void {
    this.whileOpen(this.ports.clipboard.setText(text)).then(
      () => this.ports.alerts.toast(FIXED.common.copied, 'short'),
      () => undefined,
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
