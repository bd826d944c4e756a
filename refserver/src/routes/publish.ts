import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { publishNextDraw } from '../db/publish';
import { BadInput, ok } from '../http/envelope';
import { textOf, type Body } from '../http/input';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * The operator's commands, for trying the app end to end. Besides the API key that every request
 * carries, they are taken only from the server's own machine: the key is built into every app.
 */
export function publishRoutes(app: FastifyInstance, ctx: Context, db: Database.Database) {
  app.post<{ Body: Body | undefined }>('/operator/publish_draw', async (request) => {
    if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
      throw new BadInput('Operator commands are taken only on the server itself', 403);
    }
    const body = request.body ?? {};
    const abbr = textOf(body, 'lottery_abbr');
    if (!abbr) throw new BadInput('Name the lottery whose draw is to be published');
    const first = textOf(body, 'first_prize') || undefined;
    return ok(publishNextDraw(db, abbr, first, ctx.config.today, new Date()));
  });
}
