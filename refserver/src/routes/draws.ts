/*
 * Answers questions about draws: lists of them, the prizes of one, and how a ticket or series
 * fared. A handler turns the request into tickets and a draw with the helpers at the top, which
 * throw a BadInput on anything unusable, and then asks one of the kept answers. Those are built
 * once per registration and shared by all requests, so checks on the input must come before the
 * call. The helpers also serve the device and document routes.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import type { DrawRow } from '../db/queries';
import { drawDateText } from '../domain/dates';
import { nearMissesOf, winsOf } from '../domain/results';
import { seriesTickets, ticketText, type Ticket } from '../domain/tickets';
import { kept, keptFor } from '../domain/kept';
import { BadInput, ok } from '../http/envelope';
import { textOf, ticket, type Body } from '../http/input';
import { pathOf, schemaOf } from '../http/schemas';

/**
 * The short form of a draw shared by the series lists and the latest draws; numbers leave as text.
 */
function summary(draw: DrawRow) {
  return {
    lottery_name: draw.lottery_name,
    lottery_abbr: draw.lottery_abbr,
    draw_no: String(draw.draw_no),
    draw_date: drawDateText(draw.draw_day),
    is_published: String(draw.published),
  };
}

/** The ticket, or every ticket of the series, that a search names. */
function searchedTickets(body: Body): Ticket[] {
  const first = ticket(body, 'search_no');
  // A blank end means a single ticket, so callers can rely on at least one ticket in the list.
  if (!textOf(body, 'search_no_end')) return [first];
  const range = seriesTickets(first, ticket(body, 'search_no_end'));
  // seriesTickets reports a bad range by returning the message itself instead of a list.
  if (typeof range === 'string') throw new BadInput(range);
  return range;
}

/**
 * The field names are parameters because some requests carry the draw number in draw_no and others
 * in draw_abbr.
 */
function knownDraw(ctx: Context, body: Body, abbrField: string, drawField: string): DrawRow {
  const draw = ctx.q.draw(textOf(body, abbrField), Number(textOf(body, drawField)));
  if (!draw) throw new BadInput('This draw could not be found. Please choose a draw from the list', 404);
  return draw;
}

/**
 * An unknown draw is refused by knownDraw with a 404 first; an unpublished one gets its own
 * message.
 */
function publishedDraw(ctx: Context, body: Body, abbrField: string, drawField: string): DrawRow {
  const draw = knownDraw(ctx, body, abbrField, drawField);
  if (!draw.published)
    throw new BadInput(`The result of ${draw.lottery_name} draw ${draw.draw_no} is not published yet`);
  return draw;
}

export function drawRoutes(server: FastifyInstance, ctx: Context) {
  const app = server.withTypeProvider<TypeBoxTypeProvider>();
  // The answers that depend on the draws alone are made once and kept.
  const seriesAnswer = kept((series: string, published: boolean) =>
    ok({ lottery_result: ctx.q.drawsOfSeries(series, published).map(summary) }),
  );
  // The series is checked before seriesAnswer is asked, so an unprinted one gets a 404 and not an
  // empty list.
  const drawsFor = (body: Body, published: boolean) => {
    const [first] = searchedTickets(body);
    if (!ctx.q.seriesPrinted(first.series))
      throw new BadInput(`No lottery prints the series ${first.series}`, 404);
    return seriesAnswer(first.series, published);
  };
  // Keyed by draw alone; its route goes through publishedDraw first, so no empty prize list is
  // kept for a draw still to come.
  const prizesAnswer = kept((abbr: string, drawNo: number) =>
    ok({
      lottery_prizes: ctx.q.prizeGroups(abbr, drawNo).map(({ tier, numbers }) => ({
        position_description: tier.name,
        prize_amount: String(tier.amount),
        ticket_number: numbers.map((number) => ({ winning_number: number })),
      })),
    }),
  );
  // A ticket's result in a published draw never changes either; the latest few thousand are kept.
  const resultAnswer = keptFor(
    (abbr: string, drawNo: number, first: Ticket, last: Ticket) => {
      // The draw is taken as present because the route has already found it with publishedDraw.
      const draw = ctx.q.draw(abbr, drawNo)!;
      // Only the ends of the range are passed in, which keeps the key short, so the series is
      // rebuilt here. The cast holds because searchedTickets has already accepted the same two
      // ends.
      const tickets = first.digits === last.digits ? [first] : (seriesTickets(first, last) as Ticket[]);
      const rows = winsOf(tickets, ctx.q.prizeGroups(abbr, drawNo)).map((w) => ({
        prize_position: String(w.tier.rank),
        prize_position_desc: w.tier.name,
        prize_amount: String(w.tier.amount),
        winning_no: ticketText(w.ticket),
        draw_no: String(draw.draw_no),
        lottery_name: draw.lottery_name,
        draw_date: drawDateText(draw.draw_day),
      }));
      // The message is a code that tells the outcome: one or more winning rows give have_prize,
      // none gives no_prize.
      return { status: 1, message: rows.length > 0 ? 'have_prize' : 'no_prize', lottery_result: rows };
    },
    (abbr, drawNo, first, last) => `${abbr}:${drawNo}:${ticketText(first)}:${ticketText(last)}`,
  );
  const justMissedAnswer = keptFor(
    (abbr: string, drawNo: number, searched: Ticket) => {
      const rows = nearMissesOf(searched, ctx.q.prizeGroups(abbr, drawNo));
      return ok(
        { lottery_results: rows },
        rows.length ? 'Just missed numbers found' : 'No just missed numbers',
      );
    },
    (abbr, drawNo, searched) => `${abbr}:${drawNo}:${ticketText(searched)}`,
  );
  // One answer is kept per offset, 25 draws each: offset 0 starts at the newest and 25 follows on.
  // Setting is_published to undefined leaves it out of the JSON.
  const latestAnswer = kept((offset: number) =>
    ok({ latest_draws: ctx.q.latest(25, offset).map((d) => ({ ...summary(d), is_published: undefined })) }),
  );
  // Takes no argument, so a single answer serves every caller.
  const sevenAnswer = kept(() =>
    ok({
      lottery_prizes: ctx.q.latest(7, 0).map((d) => ({
        lottery_abbr: d.lottery_abbr,
        draw_abbr: String(d.draw_no),
        lottery_name: d.lottery_name,
        lottery_date: drawDateText(d.draw_day),
      })),
    }),
  );

  app.post(
    pathOf('LOTTERY_GETPASTLOTTERYRESULT_API'),
    { schema: schemaOf('LOTTERY_GETPASTLOTTERYRESULT_API') },
    async (request) => drawsFor(request.body, true),
  );

  app.post(pathOf('GET_FUTURE_DRAWS'), { schema: schemaOf('GET_FUTURE_DRAWS') }, async (request) =>
    drawsFor(request.body, false),
  );

  app.post(
    pathOf('LOTTERY_GETRESULT_API'),
    { schema: schemaOf('LOTTERY_GETRESULT_API') },
    async (request) => {
      const { body } = request;
      const tickets = searchedTickets(body);
      const draw = publishedDraw(ctx, body, 'lottery_abbr', 'draw_no');
      // For a single ticket the first and last are the same element, which resultAnswer recognises
      // by their equal digits.
      return resultAnswer(draw.lottery_abbr, draw.draw_no, tickets[0], tickets[tickets.length - 1]);
    },
  );

  const justMissedRoute = { schema: schemaOf('GET_JUSTMISSED_NUMBERS') };
  app.post(pathOf('GET_JUSTMISSED_NUMBERS'), justMissedRoute, async (request) => {
    const { body } = request;
    // a series result asks too, with "NA" for the ticket it has not got: nothing was just missed
    if (body.search_no === 'NA') return ok({ lottery_results: [] }, 'No just missed numbers');
    // Reads one ticket and ignores any series end.
    const searched = ticket(body, 'search_no');
    const draw = knownDraw(ctx, body, 'lottery_abbr', 'draw_no');
    // Must come before justMissedAnswer: an empty list kept under this key could still be given
    // after publication. It is answered as a success, where the result route refuses.
    if (!draw.published) return ok({ lottery_results: [] }, 'The result of this draw is not published yet');
    return justMissedAnswer(draw.lottery_abbr, draw.draw_no, searched);
  });

  app.post(
    pathOf('GET_FULL_RESULT'),
    { schema: schemaOf('GET_FULL_RESULT') },
    async (request) => {
      const draw = publishedDraw(ctx, request.body, 'lottery_abbr', 'draw_abbr');
      return prizesAnswer(draw.lottery_abbr, draw.draw_no);
    },
  );

  app.get(pathOf('LATEST_DRAWS_API'), { schema: schemaOf('LATEST_DRAWS_API') }, async (request) => {
    const st = String(request.headers.st ?? '0');
    // The offset comes in the st header, 0 when absent. One to six digits allow 0 to 999999, while
    // '-1' and '1e3' are refused.
    if (!/^\d{1,6}$/.test(st)) throw new BadInput('The list of draws could not be loaded. Please try again');
    return latestAnswer(Number(st));
  });

  app.get(pathOf('GET_DAILY_FREE_RESULT'), { schema: schemaOf('GET_DAILY_FREE_RESULT') }, async () =>
    sevenAnswer(),
  );
}

export { knownDraw, publishedDraw, searchedTickets };
