/*
 * Serves the notices held by ctx.agencies, read afresh on each request and the same for whoever
 * asks.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { ok } from '../http/envelope';
import { pathOf, schemaOf } from '../http/schemas';

export function noticeRoutes(app: FastifyInstance, ctx: Context) {
  app.post(pathOf('GET_NOTIFICATION'), { schema: schemaOf('GET_NOTIFICATION') }, async () =>
    ok({ notification: ctx.agencies.notices() }),
  );
}
