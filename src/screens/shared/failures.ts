import { SOMETHING_WENT_WRONG } from '../../config/messages';
import type { Alerts } from '../../platform/alerts/Alerts';
import { failureText, showNetworkAlert } from '../../server/networkAlert';
import type { Outcome } from '../../server/request';

/**
 * The warning for a failed request: the server's message, the shared one for an empty answer,
 * the call site's own for a network failure (or none), and nothing for an answer that is not
 * JSON.
 */
export function searchFailureMessage(
  outcome: Outcome<unknown>,
  networkMessage: string | null,
): string | null {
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

/**
 * A failed request shown the usual way: its warning in the screen's dialog, and the network
 * alert for a request that never reached the server.
 */
export function showFailure(
  screen: { showWarning(message: string): void },
  alerts: Alerts,
  outcome: Outcome<unknown>,
): void {
  if (outcome.kind === 'network') return showNetworkAlert(alerts);
  const message = searchFailureMessage(outcome, null);
  if (message !== null) screen.showWarning(message);
}
