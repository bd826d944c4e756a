/*
 * Registers the one route that answers the list of notices, asking for it afresh on each request.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { ok } from '../http/envelope';
import { ANSWERS } from '../http/schemas';

export function noticeRoutes(app: FastifyInstance, ctx: Context) {
  app.post('/fetchnotification', { schema: { response: ANSWERS.notices } }, async () =>
    ok({ notification: ctx.agencies.notices() }),
  );
}
