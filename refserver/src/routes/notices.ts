import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { ok } from '../http/envelope';

export function noticeRoutes(app: FastifyInstance, ctx: Context) {
  const all = ctx.db.prepare(
    'SELECT title, message, created_on, type, img, thumb FROM notice ORDER BY created_on DESC, id DESC LIMIT 100',
  );
  app.post('/fetchnotification', async () => ok({ notification: all.all() }));
}
