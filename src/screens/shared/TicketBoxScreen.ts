import {
  isBackSpace,
  normaliseTicketNumber,
  withoutWhitespace,
  type BoxKind,
  type Keyboard,
} from '../../ticket/ticketNumber';
import type { ParamList, ScreenRoute } from '../../navigation/routes';
import { ScreenModel } from './ScreenModel';

/**
 * A screen with one ticket number box, kept to the form "KA-626262" as it is typed, and
 * the camera and gallery choices beside it.
 */
/** The ticket box's state, which each screen with one names among its own. */
export const TICKET_BOX_STATE = ['t_number', 'back_space', 'keyboard', 'boxFocus', 'boxKind'] as const;

export abstract class TicketBoxScreen<R extends ScreenRoute = ScreenRoute> extends ScreenModel<R> {
  t_number = '';
  back_space = false;
  keyboard: Keyboard = 'default';
  /** Grows each time the box is to take the keyboard's focus; the view follows it. */
  boxFocus = 0;

  /** Which box rules the screen's box follows. */
  protected abstract readonly boxKind: BoxKind;

  /** The screens a check from this box opens, readied while the user types so they open at once. */
  protected nextScreens(): readonly ScreenRoute[] {
    return [];
  }

  onChangeText(text: string): void {
    for (const route of this.nextScreens()) this.nav.prepare(route);
    this.validate_ticket_number(withoutWhitespace(text));
  }

  onKeyPress(key: string): void {
    this.back_space = key === 'Backspace';
  }

  validate_ticket_number(text: string): void {
    const backSpace = isBackSpace(this.t_number, text, this.back_space);
    const next = normaliseTicketNumber(text, backSpace, this.keyboard, this.boxKind);
    this.t_number = next.t_number;
    this.keyboard = next.keyboard;
  }

  /** The box takes the focus, for the user to type a number. */
  focusTicketBox(): void {
    this.boxFocus += 1;
  }

  /** The camera reader was left to type the number: the box takes the focus, once. */
  protected takeTypingRequest(): void {
    const params = this.params as { type_number?: unknown } | undefined;
    if (params?.type_number !== true) return;
    this.params = { ...params, type_number: undefined } as ParamList[R];
    this.focusTicketBox();
  }

  copyTicketNumber(): void {
    this.copyText(this.t_number);
  }

  clearTicketNumber(): void {
    this.t_number = '';
    this.keyboard = 'default';
  }
}
