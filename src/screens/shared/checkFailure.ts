import { NO_INTERNET } from '../../config/messages';
import { failureText } from '../../server/networkAlert';
import type { Outcome } from '../../server/request';
import type { LocalisedStrings } from '../../strings/LocalisedStrings';

/**
 * Why the request that gives a screen its outcome (a ticket's result, a draw's full result, the
 * numbers a ticket just missed) failed. A screen that has one shows its failure state, never a
 * loss or an empty list: the check did not happen.
 */
export type CheckFailure =
  { kind: 'network' } | { kind: 'refused'; message: string } | { kind: 'unreadable' };

/** The failure an outcome stands for; null for a success. */
export function checkFailureOf(outcome: Outcome<unknown>): CheckFailure | null {
  switch (outcome.kind) {
    case 'success':
      return null;
    case 'network':
      return { kind: 'network' };
    case 'failure':
      return { kind: 'refused', message: failureText(outcome.message) };
    default:
      // an answer that is not JSON, or one with nothing in it
      return { kind: 'unreadable' };
  }
}

/** The failure state's one line of reason: the network's text, the server's own, or that the answer was unreadable. */
export function failureReason(failure: CheckFailure, strings: LocalisedStrings): string {
  switch (failure.kind) {
    case 'network':
      return NO_INTERNET;
    case 'refused':
      return failure.message;
    case 'unreadable':
      return strings.t('answer_unreadable');
  }
}
