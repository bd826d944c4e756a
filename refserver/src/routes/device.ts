import type { FastifyInstance } from 'fastify';
import { deviceOf, type Context } from '../context';
import { drawDateText } from '../domain/dates';
import { ticketText } from '../domain/tickets';
import { BadInput, ok } from '../http/envelope';
import { textOf, type Body } from '../http/input';
import { perMinute, type Limit } from '../http/limits';
import { ANSWERS, BODIES } from '../http/schemas';
import { knownDraw, searchedTickets } from './draws';

/**
 * A device saves one search a check; a counter checking a stack of tickets saves one a ticket.
 * Saves (and requests to be told of a result) beyond these are refused (the app ignores the answer), so that one client cannot fill the
 * disk; the checks themselves are never limited.
 */
export const HISTORY_SAVES: Limit = { perDevice: 120, perAddress: 1200 };

/** Histories, notification requests, ratings and update deferrals: each belongs to the device that made it. */
export function deviceRoutes(app: FastifyInstance, ctx: Context, historySaves = HISTORY_SAVES) {
  const { devices } = ctx;
  const now = () => `${ctx.config.today} ${new Date().toISOString().slice(11, 19)}`;

  const searchRoute = { schema: { body: BODIES.result, response: ANSWERS.envelope } };
  const saveRoute = { ...searchRoute, onRequest: perMinute(historySaves) };
  app.post('/save_result_search', saveRoute, async (request) => {
    const body = request.body as Body;
    const [first] = searchedTickets(body);
    const end = textOf(body, 'search_no_end');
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

  app.get('/getdevicesearchreport2', { schema: { response: ANSWERS.history } }, async (request) => {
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

  const deleteRoute = { schema: { body: BODIES.deleteHistory, response: ANSWERS.envelope } };
  app.post('/deletehistory', deleteRoute, async (request) => {
    const { delete_id } = request.body as { delete_id: { id: string | number }[] };
    const ids = delete_id.map(({ id }) => Number(id));
    const removed = devices.removeSearches(deviceOf(request), ids);
    if (removed === 0) throw new BadInput('These searches are no longer in your history', 404);
    return ok({}, removed === 1 ? 'History deleted' : `${removed} searches deleted`);
  });

  const noticeRoute = { ...searchRoute, onRequest: perMinute(historySaves) };
  app.post('/setnotifyresult', noticeRoute, async (request) => {
    const body = request.body as Body;
    const [first] = searchedTickets(body);
    const end = textOf(body, 'search_no_end');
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

  app.post('/fetchversion', { schema: { response: ANSWERS.version } }, async (request) => {
    const device = deviceOf(request);
    const token = String(request.headers['gcm-regid'] ?? '').slice(0, 512);
    const version = String(request.headers.version ?? '').slice(0, 40);
    devices.saveToken(device, token, version, now());
    return ok({ lottery_result: [devices.currentVersions(), devices.deferrals(device)] });
  });

  app.post('/storeuserversion', { schema: { response: ANSWERS.envelope } }, async (request) => {
    devices.defer(deviceOf(request), ctx.config.today);
    return ok({}, 'Update deferred');
  });

  app.post('/fetchrated', { schema: { response: ANSWERS.rated } }, async (request) =>
    ok({
      lottery_result: devices.ratings(deviceOf(request)),
    }),
  );

  app.post('/saverated', { schema: { body: BODIES.rating, response: ANSWERS.envelope } }, async (request) => {
    const { rated } = request.body as { rated: 0 | 1 };
    devices.rate(deviceOf(request), rated, ctx.config.today);
    return ok({}, rated ? 'Thank you for rating Pelmora' : 'We will ask again later');
  });
}
