import type { FastifyInstance } from 'fastify';
import { deviceOf, type Context } from '../context';
import { drawDateText } from '../domain/dates';
import { ticketText } from '../domain/tickets';
import { BadInput, ok } from '../http/envelope';
import { objectBody, optionalText } from '../http/input';
import { knownDraw, searchedTickets } from './draws';

type HistoryRow = {
  history_id: number;
  lottery_abbr: string;
  lottery_name: string;
  draw_no: number;
  draw_day: string;
  published: number;
  search_no: string;
  search_no_end: string;
};

/** Histories, notification requests, ratings and update deferrals: each belongs to the device that made it. */
export function deviceRoutes(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;
  const now = () => `${ctx.config.today} ${new Date().toISOString().slice(11, 19)}`;

  app.post('/save_result_search', async (request) => {
    const body = objectBody(request.body);
    const [first] = searchedTickets(body);
    const end = optionalText(body, 'search_no_end', 40);
    const draw = knownDraw(ctx, body, 'lottery_abbr', 'draw_no');
    db.prepare(
      'INSERT INTO history (device_id, lottery_abbr, draw_no, search_no, search_no_end, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(deviceOf(request), draw.lottery_abbr, draw.draw_no, ticketText(first), end, now());
    return ok({}, 'Search saved');
  });

  app.get('/getdevicesearchreport2', async (request) => {
    const rows = db
      .prepare<[string], HistoryRow>(
        `SELECT h.history_id, h.lottery_abbr, l.name AS lottery_name, h.draw_no, d.draw_day, d.published,
                h.search_no, h.search_no_end
         FROM history h JOIN draw d ON d.lottery_abbr = h.lottery_abbr AND d.draw_no = h.draw_no
         JOIN lottery l ON l.abbr = h.lottery_abbr
         WHERE h.device_id = ? ORDER BY h.history_id DESC LIMIT 200`,
      )
      .all(deviceOf(request));
    return ok({
      search_report: rows.map((r) => ({
        history_id: String(r.history_id),
        lottery_name: r.lottery_name,
        lottery_abbr: r.lottery_abbr,
        draw_no: String(r.draw_no),
        draw_date: drawDateText(r.draw_day),
        search_no: r.search_no,
        search_no_end: r.search_no_end,
        result_given_status: r.published ? 'true' : 'false',
      })),
    });
  });

  app.post('/deletehistory', async (request) => {
    const body = objectBody(request.body);
    const list = body.delete_id;
    if (!Array.isArray(list) || list.length === 0 || list.length > 500) {
      throw new BadInput('Please choose the searches to delete');
    }
    const ids = list.map((entry) => {
      const id = typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : undefined;
      if ((typeof id !== 'string' && typeof id !== 'number') || !/^\d{1,12}$/.test(String(id))) {
        throw new BadInput('Please choose the searches to delete from your history');
      }
      return Number(id);
    });
    const remove = db.prepare('DELETE FROM history WHERE history_id = ? AND device_id = ?');
    const device = deviceOf(request);
    const removed = db.transaction(() => ids.reduce((n, id) => n + remove.run(id, device).changes, 0))();
    if (removed === 0) throw new BadInput('These searches are no longer in your history', 404);
    return ok({}, removed === 1 ? 'History deleted' : `${removed} searches deleted`);
  });

  app.post('/setnotifyresult', async (request) => {
    const body = objectBody(request.body);
    const [first] = searchedTickets(body);
    const end = optionalText(body, 'search_no_end', 40);
    const draw = knownDraw(ctx, body, 'lottery_abbr', 'draw_no');
    if (draw.published) throw new BadInput('The result of this draw is already published');
    db.prepare(
      'INSERT INTO notify_request (device_id, lottery_abbr, draw_no, search_no, search_no_end, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(deviceOf(request), draw.lottery_abbr, draw.draw_no, ticketText(first), end, now());
    return ok({}, 'You will be notified when the result is published');
  });

  app.post('/fetchversion', async (request) => {
    const device = deviceOf(request);
    const token = String(request.headers['gcm-regid'] ?? '').slice(0, 512);
    const version = String(request.headers.version ?? '').slice(0, 40);
    db.prepare(
      `INSERT INTO device_token (device_id, token, version, seen_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(device_id) DO UPDATE SET token = excluded.token, version = excluded.version, seen_at = excluded.seen_at`,
    ).run(device, token, version, now());
    const versions = db
      .prepare(
        'SELECT version_name, important, min_date FROM app_version WHERE current = 1 ORDER BY id DESC LIMIT 1',
      )
      .all();
    const deferrals = db.prepare('SELECT later_date FROM version_deferral WHERE device_id = ?').all(device);
    return ok({ lottery_result: [versions, deferrals] });
  });

  app.post('/storeuserversion', async (request) => {
    db.prepare(
      `INSERT INTO version_deferral (device_id, later_date) VALUES (?, ?)
       ON CONFLICT(device_id) DO UPDATE SET later_date = excluded.later_date`,
    ).run(deviceOf(request), ctx.config.today);
    return ok({}, 'Update deferred');
  });

  app.post('/fetchrated', async (request) =>
    ok({
      lottery_result: db
        .prepare('SELECT rated, later_date FROM rating WHERE device_id = ?')
        .all(deviceOf(request)),
    }),
  );

  app.post('/saverated', async (request) => {
    const body = objectBody(request.body);
    if (body.rated !== 0 && body.rated !== 1)
      throw new BadInput('The rating could not be saved. Please try again');
    db.prepare(
      `INSERT INTO rating (device_id, rated, later_date) VALUES (?, ?, ?)
       ON CONFLICT(device_id) DO UPDATE SET rated = excluded.rated, later_date = excluded.later_date`,
    ).run(deviceOf(request), body.rated, ctx.config.today);
    return ok({}, body.rated ? 'Thank you for rating Pelmora' : 'We will ask again later');
  });
}
