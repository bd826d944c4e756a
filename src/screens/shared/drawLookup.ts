import type { Payloads, RequestBodies } from '../../server/catalogue';
import type { DrawSummary } from '../../server/records';
import type { Outcome } from '../../server/request';

type LookupEndpoint = 'LOTTERY_GETPASTLOTTERYRESULT_API' | 'GET_FUTURE_DRAWS';

/** One ticket, or a series from its first to its last number. */
export type DrawQuery = RequestBodies['LOTTERY_GETPASTLOTTERYRESULT_API'];

/** A screen's own request: its answer reaches the screen only while it is open. */
export type Ask = <N extends LookupEndpoint>(
  name: N,
  body: RequestBodies[N],
) => Promise<Outcome<Payloads[N]>>;

export type DrawLookup =
  | { kind: 'found'; past: DrawSummary[]; future: DrawSummary[] }
  | { kind: 'failed'; step: 'past' | 'future'; outcome: Outcome<unknown> };

/**
 * The draws a ticket or a series took part in: first the past draws and, only once they came,
 * the draws not yet published. `onPast` sees the past draws before the second request goes.
 */
export async function lookUpDraws(
  ask: Ask,
  query: DrawQuery,
  onPast?: (past: DrawSummary[]) => void,
): Promise<DrawLookup> {
  const past = await ask('LOTTERY_GETPASTLOTTERYRESULT_API', query);
  if (past.kind !== 'success') return { kind: 'failed', step: 'past', outcome: past };
  onPast?.(past.payload.lottery_result);
  const future = await ask('GET_FUTURE_DRAWS', query);
  if (future.kind !== 'success') return { kind: 'failed', step: 'future', outcome: future };
  return { kind: 'found', past: past.payload.lottery_result, future: future.payload.lottery_result };
}
