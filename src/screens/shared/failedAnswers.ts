import { HandClock } from '../../platform/clock/HandClock';
import type { Answer } from '../../platform/http/MemoryHttp';
import { memoryPorts, type MemoryPorts } from '../../platform/memoryPorts';
import { REQUEST_TIMEOUT_MS } from '../../server/request';

/** For tests: how the request that gives a screen its outcome fails. "late" never answers. */
export type FailedAnswer = Answer | 'late';

const UNREADABLE = 'The answer could not be read';

/** Each way an outcome's request fails, and the reason line the failure state shows for it. */
export const FAILED_ANSWERS: [name: string, answer: FailedAnswer, reason: string][] = [
  ['status 0', { json: { status: 0, message: 'The draw is being updated' } }, 'The draw is being updated'],
  ['status 0 without a message', { json: { status: 0 } }, 'Something went wrong !! try again later'],
  [
    'HTTP 500 with an error page',
    { status: 500, text: '<html><body>500 Internal Server Error</body></html>' },
    UNREADABLE,
  ],
  ['an empty body', { text: '' }, UNREADABLE],
  ['JSON null', { json: null }, UNREADABLE],
  ['a body that is not JSON', { text: 'Service Unavailable' }, UNREADABLE],
  ['a body cut in the middle', { text: '{"status":1,"message":"have_prize","lottery_res' }, UNREADABLE],
  ['a lost connection', 'network', 'No internet connection'],
  ['no answer in 20 s', 'late', 'No internet connection'],
];

/**
 * Memory ports on a clock moved by hand, and a switch for one path: it answers `failed` until
 * `recover` is called, and `recovered` after. `lapse` lets the request time limit run out.
 */
export function failingPorts(path: string, failed: FailedAnswer, recovered: Answer) {
  const clock = new HandClock();
  const ports: MemoryPorts = memoryPorts({ clock });
  let broken = true;
  ports.http.on(path, () => {
    if (!broken) return recovered;
    return failed === 'late' ? new Promise<Answer>(() => undefined) : failed;
  });
  return {
    ports,
    recover: () => (broken = false),
    lapse: () => clock.move(REQUEST_TIMEOUT_MS),
  };
}
