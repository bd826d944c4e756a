import { NO_INTERNET, SOMETHING_WENT_WRONG } from '../../config/messages';
import type { Payloads } from '../../server/catalogue';
import { failureText } from '../../server/networkAlert';
import type { DrawSummary } from '../../server/records';
import type { Outcome } from '../../server/request';
import { FIXED_CHECK } from '../../strings/fixedCheck';
import { searchFailureMessage } from '../shared/failures';
import { wonPrize } from './resultOutcome';
import type { StackRow } from './stackRows';

/** Why the draw lookup failed, as the search screens say it; an answer that is not JSON too. */
export function lookupFailure(outcome: Outcome<unknown>): string {
  return searchFailureMessage(outcome, NO_INTERNET) ?? SOMETHING_WENT_WRONG;
}

/** Why the result request failed, as a row of tickets says it. */
export function resultFailure(outcome: Outcome<unknown>): string {
  if (outcome.kind === 'network') return FIXED_CHECK.result.networkMessage;
  if (outcome.kind === 'failure') return failureText(outcome.message);
  return SOMETHING_WENT_WRONG;
}

/** What a row of tickets becomes from the answer of its result request in a published draw. */
export function rowOfResult(
  outcome: Outcome<Payloads['LOTTERY_GETRESULT_API']>,
  draw: DrawSummary,
): Partial<StackRow> {
  if (outcome.kind !== 'success') return { state: 'failed', warning: resultFailure(outcome), draw };
  const prizes = wonPrize(outcome.message) ? outcome.payload.lottery_result : undefined;
  return { state: prizes ? 'prize' : 'noPrize', draw, prizes, warning: undefined };
}
