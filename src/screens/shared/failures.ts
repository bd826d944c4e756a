import { SOMETHING_WENT_WRONG } from '../../config/messages';
import type { Outcome } from '../../server/request';
import { failureText } from '../../server/networkAlert';

/**
 * The warning a search screen shows for a failed request: the server's message, the
 * shared one for an empty answer, the screen's own for a network failure, and nothing
 * for an answer that is not JSON.
 */
export function searchFailureMessage(outcome: Outcome<unknown>, networkMessage: string): string | null {
  switch (outcome.kind) {
    case 'failure':
      return failureText(outcome.message);
    case 'empty':
      return SOMETHING_WENT_WRONG;
    case 'network':
      return networkMessage;
    default:
      return null;
  }
}
