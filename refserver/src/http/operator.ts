import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { fail } from './envelope';
import type { OddAnswerSwitch } from './oddAnswers';

/** The address at which the operator sets the odd-answer switch while the server runs. */
export const ODD_ANSWERS_ROUTE = '/operator/odd-answers';

function sameKey(given: unknown, key: string): boolean {
  if (typeof given !== 'string') return false;
  // compared as digests of one length, so the time taken says nothing of the key
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(key));
}

/**
 * The operator's routes, only when the server was started with an operator key
 * (`PELMORA_OPERATOR_KEY`): the app's own key is in every copy of the app, so it never opens
 * them. `PUT /operator/odd-answers` with the header `Operator-Key` and the body
 * `{ "odd_answers": "getlotteryresults2:html" }` sets the odd-answer switch as
 * `PELMORA_ODD_ANSWERS` would at start; the empty text turns it off.
 */
export function operatorRoutes(
  app: FastifyInstance,
  operatorKey: string | undefined,
  odd: OddAnswerSwitch,
): void {
  if (!operatorKey) return;
  app.put<{ Body: { odd_answers: string } }>(
    ODD_ANSWERS_ROUTE,
    {
      schema: {
        body: {
          type: 'object',
          required: ['odd_answers'],
          properties: { odd_answers: { type: 'string', maxLength: 2000 } },
        },
      },
      onRequest: async (request, reply) => {
        if (!sameKey(request.headers['operator-key'], operatorKey)) {
          return reply.code(401).send(fail('This needs the operator key'));
        }
      },
    },
    async (request, reply) => {
      const { odd_answers } = request.body;
      try {
        odd.set(odd_answers);
      } catch (error) {
        return reply.code(400).send(fail(error instanceof Error ? error.message : 'Not a setting'));
      }
      return { status: 1, message: 'The odd-answer switch is set', odd_answers: odd.setting };
    },
  );
}
