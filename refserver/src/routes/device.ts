/*
 * Registers the routes through which a device saves and reads what is kept for it. A handler that
 * concerns a ticket first resolves it and its draw with the helpers from draws.ts, which throw a
 * BadInput when either is refused, so nothing is stored for a bad search. Rows are read and
 * written through ctx.devices under the id from deviceOf, and answers go out through ok.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { deviceOf, type Context } from '../context';
import { drawDateText } from '../domain/dates';
import { ticketText } from '../domain/tickets';
import { BadInput, ok } from '../http/envelope';
import { textOf } from '../http/input';
import { perMinute, type Limit } from '../http/limits';
import { pathOf, schemaOf } from '../http/schemas';
import { knownDraw, searchedTickets } from './draws';

/**
 * A device saves one search a check; a counter checking a stack of tickets saves one a ticket.
 * Saves (and requests to be told of a result) beyond these are refused (the app ignores the answer), so that one client cannot fill the
 * disk; the checks themselves are never limited.
 */
export const HISTORY_SAVES: Limit = { perDevice: 120, perAddress: 1200 };

/** Histories, notification requests, ratings and update deferrals: each belongs to the device that made it. */
export function deviceRoutes(server: FastifyInstance, ctx: Context, historySaves = HISTORY_SAVES) {
  const app = server.withTypeProvider<TypeBoxTypeProvider>();
  const { devices } = ctx;
  // The day comes from the configuration and only the time from the clock, in UTC: an ISO time
  // ending in T09:30:05.123Z gives 09:30:05.
  const now = () => `${ctx.config.today} ${new Date().toISOString().slice(11, 19)}`;

  // The limit runs at onRequest, before the body is parsed, so a refused save costs little.
  const saveRoute = { schema: schemaOf('SAVE_HISTORY'), onRequest: perMinute(historySaves) };
  app.post(pathOf('SAVE_HISTORY'), saveRoute, async (request) => {
    const { body } = request;
    // The whole range is checked here, though only its first ticket and the end as typed are
    // stored.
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

  app.get(pathOf('LOTTERY_REPORT_API'), { schema: schemaOf('LOTTERY_REPORT_API') }, async (request) => {
    // The draw is joined in as it stands now, so a search saved before publication can later show
    // 'true' in result_given_status.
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

  app.post(pathOf('DELETE_HISTORY'), { schema: schemaOf('DELETE_HISTORY') }, async (request) => {
    const { delete_id } = request.body;
    const ids = delete_id.map(({ id }) => Number(id));
    // The device goes along with the ids, since an id alone does not say whose search it is. Zero
    // removed becomes a 404; if only some are removed, the answer gives that number.
    const removed = devices.removeSearches(deviceOf(request), ids);
    if (removed === 0) throw new BadInput('These searches are no longer in your history', 404);
    return ok({}, removed === 1 ? 'History deleted' : `${removed} searches deleted`);
  });

  const noticeRoute = { schema: schemaOf('SET_NOTIFY'), onRequest: perMinute(historySaves) };
  app.post(pathOf('SET_NOTIFY'), noticeRoute, async (request) => {
    const { body } = request;
    const [first] = searchedTickets(body);
    const end = textOf(body, 'search_no_end');
    const draw = knownDraw(ctx, body, 'lottery_abbr', 'draw_no');
    // Once a result is out there is nothing left to wait for, so the request is refused before it
    // is stored.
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

  app.post(pathOf('FETCH_VERSION'), { schema: schemaOf('FETCH_VERSION') }, async (request) => {
    const device = deviceOf(request);
    // Both headers may be absent and then become empty text; the cuts at 512 and 40 characters
    // bound what one request can store.
    const token = String(request.headers['gcm-regid'] ?? '').slice(0, 512);
    const version = String(request.headers.version ?? '').slice(0, 40);
    devices.saveToken(device, token, version, now());
    // The list is positional: current versions first, this device's deferrals second.
    return ok({ lottery_result: [devices.currentVersions(), devices.deferrals(device)] });
  });

  app.post(pathOf('SAVE_LATER_VERSION'), { schema: schemaOf('SAVE_LATER_VERSION') }, async (request) => {
    devices.defer(deviceOf(request), ctx.config.today);
    return ok({}, 'Update deferred');
  });

  app.post(pathOf('FETCH_RATED'), { schema: schemaOf('FETCH_RATED') }, async (request) =>
    ok({
      lottery_result: devices.ratings(deviceOf(request)),
    }),
  );

  app.post(pathOf('SAVE_RATED'), { schema: schemaOf('SAVE_RATED') }, async (request) => {
    const { rated } = request.body;
    // A "later" answer is stored too, with its day, and not just a rating given.
    devices.rate(deviceOf(request), rated, ctx.config.today);
    return ok({}, rated ? 'Thank you for rating Pelmora' : 'We will ask again later');
  });
}
