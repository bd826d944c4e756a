import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { ok } from '../http/envelope';

export function noticeRoutes(app: FastifyInstance, ctx: Context) {
  app.post('/fetchnotification', async () => ok({ notification: ctx.agencies.notices() }));
}
