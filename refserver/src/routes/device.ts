import type { FastifyInstance } from 'fastify';
import { deviceOf, type Context } from '../context';
import { drawDateText } from '../domain/dates';
import { ticketText } from '../domain/tickets';
import { BadInput, ok } from '../http/envelope';
import { objectBody, optionalText } from '../http/input';
import { knownDraw, searchedTickets } from './draws';

/** Histories, notification requests, ratings and update deferrals: each belongs to the device that made it. */
export function deviceRoutes(app: FastifyInstance, ctx: Context) {
  const { devices } = ctx;
  const now = () => `${ctx.config.today} ${new Date().toISOString().slice(11, 19)}`;

  app.post('/save_result_search', async (request) => {
    const body = objectBody(request.body);
    const [first] = searchedTickets(body);
    const end = optionalText(body, 'search_no_end', 40);
    const draw = knownDraw(ctx, body, 'lottery_abbr', 'draw_no');
    devices.saveSearch({
      device: deviceOf(request),
      abbr: draw.lottery_abbr,
      drawNo: draw.draw_no,
      first: ticketText(first),
      end,
      at: now(),
    });
    return ok({}, 'Search saved');
  });

  app.get('/getdevicesearchreport2', async (request) => {
    const rows = devices.history(deviceOf(request));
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
    const removed = devices.removeSearches(deviceOf(request), ids);
    if (removed === 0) throw new BadInput('These searches are no longer in your history', 404);
    return ok({}, removed === 1 ? 'History deleted' : `${removed} searches deleted`);
  });

  app.post('/setnotifyresult', async (request) => {
    const body = objectBody(request.body);
    const [first] = searchedTickets(body);
    const end = optionalText(body, 'search_no_end', 40);
    const draw = knownDraw(ctx, body, 'lottery_abbr', 'draw_no');
    if (draw.published) throw new BadInput('The result of this draw is already published');
    devices.askNotice({
      device: deviceOf(request),
      abbr: draw.lottery_abbr,
      drawNo: draw.draw_no,
      first: ticketText(first),
      end,
      at: now(),
    });
    return ok({}, 'You will be notified when the result is published');
  });

  app.post('/fetchversion', async (request) => {
    const device = deviceOf(request);
    const token = String(request.headers['gcm-regid'] ?? '').slice(0, 512);
    const version = String(request.headers.version ?? '').slice(0, 40);
    devices.saveToken(device, token, version, now());
    return ok({ lottery_result: [devices.currentVersions(), devices.deferrals(device)] });
  });

  app.post('/storeuserversion', async (request) => {
    devices.defer(deviceOf(request), ctx.config.today);
    return ok({}, 'Update deferred');
  });

  app.post('/fetchrated', async (request) =>
    ok({
      lottery_result: devices.ratings(deviceOf(request)),
    }),
  );

  app.post('/saverated', async (request) => {
    const body = objectBody(request.body);
    if (body.rated !== 0 && body.rated !== 1)
      throw new BadInput('The rating could not be saved. Please try again');
    devices.rate(deviceOf(request), body.rated, ctx.config.today);
    return ok({}, body.rated ? 'Thank you for rating Pelmora' : 'We will ask again later');
  });
}
