/*
 * Makes result sheets as PDF files, takes agencies' applications, and serves the files back by
 * name. Both kinds of sheet go through renderSheet, which draws on the work pool and writes into
 * the documents folder; the answer carries a URL that documentFileRoute resolves in that same
 * folder. Form routes depend on readForm running before validation, because it fills the body and
 * sets the logo aside for logoOf. Text checks come before the logo is decoded, so a form with a
 * blank field costs no worker time.
 */
import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { baseUrl, deviceOf, type Context } from '../context';
import type { DrawRow } from '../db/queries';
import { writeDocument } from '../documents/pdf';
import { sweepPreviews } from '../documents/previews';
import { PELMORA_STYLE, type SheetStyle } from '../documents/resultSheet';
import { BadInput, ok } from '../http/envelope';
import { textOf, type Body } from '../http/input';
import { addressKey, perMinute } from '../http/limits';
import { pathOf, schemaOf } from '../http/schemas';
import { documentsDir } from '../media/media';
import { publishedDraw } from './draws';
import { decodedLogo, logoOf, readForm, saveLogo, workRefusal } from './logos';

/**
 * The names made below must fit this pattern or their files could not be fetched: lower-case
 * letters, digits and hyphens, then .pdf.
 */
const DOCUMENT_NAME = /^[a-z0-9-]{1,80}\.pdf$/;
/**
 * Accent colour of each template, keyed by the number as it arrives in the form, as text.
 */
const TEMPLATES: Record<string, string> = { '1': '#053894', '2': '#1b7f3b', '3': '#8e2b88' };

/** The fields of an application, in the order of the form, with the words a user knows them by. */
const APPLICATION_FIELDS: Record<string, string> = {
  agency_name: 'agency name',
  agency_name_loc: 'agency name in your language',
  license_number: 'licence number',
  Phone: 'phone number',
  address: 'address',
  place: 'place',
  pin: 'PIN code',
  email: 'email address',
};

/**
 * Previews and applications are few per agency; this keeps one device, or one address with many
 * device ids, from filling the disk.
 */
const PREVIEW_LIMIT = { perDevice: 10, perAddress: 30 };
const APPLICATION_LIMIT = { perDevice: 5, perAddress: 10 };

/**
 * Returns the template's number, not its colour, because the application stores the number; the
 * preview looks the colour up again. A blank value or '4' finds no colour and is refused.
 */
function template(body: Body): string {
  const value = textOf(body, 'template');
  if (!TEMPLATES[value]) throw new BadInput('Please choose one of the three templates');
  return value;
}

/** Draws a sheet on a picture worker, as the work of this address, and keeps it under its name. */
async function renderSheet(
  ctx: Context,
  owner: string,
  file: string,
  draw: DrawRow,
  style: SheetStyle,
): Promise<void> {
  // The rows are read here, so the worker is handed everything it draws from.
  const rows = ctx.q.sheetRows(draw.lottery_abbr, draw.draw_no);
  try {
    // The drawing is awaited before writeDocument is called, so a failed drawing writes no file. A
    // fault in the writing passes through workRefusal as well, which hands unknown errors back
    // unchanged.
    writeDocument(file, await ctx.work.run('renderSheet', { draw, rows, style }, owner));
  } catch (error) {
    throw workRefusal(error);
  }
}

export function documentRoutes(server: FastifyInstance, ctx: Context) {
  const app = server.withTypeProvider<TypeBoxTypeProvider>();
  const docs = documentsDir(ctx.config.dataDir);

  app.post(
    pathOf('GET_FULL_RESULT_PDF'),
    { schema: schemaOf('GET_FULL_RESULT_PDF') },
    async (request) => {
      // Here the field draw_abbr carries the draw number, unlike the draw_no of other routes.
      const draw = publishedDraw(ctx, request.body, 'lottery_abbr', 'draw_abbr');
      // The name depends on the draw alone, so one draw has one file, and lower case is needed to
      // match DOCUMENT_NAME.
      const name = `result-${draw.lottery_abbr.toLowerCase()}-${draw.draw_no}.pdf`;
      const file = join(docs, name);
      // An existing file is served as it is: a change to the style or the rows does not reach
      // sheets already written.
      if (!existsSync(file)) await renderSheet(ctx, addressKey(request.ip), file, draw, PELMORA_STYLE);
      return ok({ url: `${baseUrl(ctx, request)}/documents/${name}` });
    },
  );

  // The order is that of Fastify's hooks: the limit before the body is read, then the form, then
  // the schema, which needs the body readForm made.
  const previewRoute = {
    onRequest: perMinute(PREVIEW_LIMIT),
    preValidation: readForm,
    schema: schemaOf('SUBSCRIPTION_PDF'),
  };
  app.post(pathOf('SUBSCRIPTION_PDF'), previewRoute, async (request) => {
    const { body } = request;
    const logo = logoOf(request);
    const agency = textOf(body, 'agency_name_loc').trim();
    const phone = textOf(body, 'Phone').trim();
    const place = textOf(body, 'place').trim();
    const chosen = template(body);
    // The values were trimmed, so a field of spaces counts as blank.
    if (!agency || !phone || !place)
      throw new BadInput('Please fill in the agency name, phone and place to see a preview');
    const [latest] = ctx.q.latest(1, 0);
    // Eight random bytes give 16 hex digits, so previews made at the same time do not share a
    // file.
    const name = `preview-${randomBytes(8).toString('hex')}.pdf`;
    // The logo is drawn from memory: a preview keeps no picture on the server.
    if (logo) await decodedLogo(ctx, logo, addressKey(request.ip));
    await renderSheet(ctx, addressKey(request.ip), join(docs, name), latest, {
      banner: agency,
      heading: `${phone}  ·  ${place}  ·  template ${chosen}`,
      accent: TEMPLATES[chosen],
      logo: logo?.data,
    });
    // Reached only after a preview was drawn and written, so a refused one triggers no sweep.
    sweepPreviews(docs, Date.now());
    return ok({ result: `${baseUrl(ctx, request)}/documents/${name}` });
  });

  const applicationRoute = {
    onRequest: perMinute(APPLICATION_LIMIT),
    preValidation: readForm,
    schema: schemaOf('SAVE_SUBSCRIPTION'),
  };
  app.post(pathOf('SAVE_SUBSCRIPTION'), applicationRoute, async (request) => {
    const { body } = request;
    const logo = logoOf(request);
    const fields = Object.keys(APPLICATION_FIELDS);
    // Values keep the order of APPLICATION_FIELDS and are passed on without their names, so
    // reordering that table changes what is stored where.
    const values = fields.map((field) => textOf(body, field).trim());
    // All blank fields are named at once: a missing place and pin give "Please fill in the place,
    // PIN code".
    const missing = fields.filter((_, i) => !values[i]).map((field) => APPLICATION_FIELDS[field]);
    if (missing.length) throw new BadInput(`Please fill in the ${missing.join(', ')}`);
    // Index 7 is the email, the eighth key of APPLICATION_FIELDS.
    if (!/^\S+@\S+\.\S+$/.test(values[7])) throw new BadInput('Please give a valid email address');
    const plan = textOf(body, 'subscription_plan');
    if (!['1', '2', '3'].includes(plan)) throw new BadInput('Please choose one of the three plans');
    const chosen = template(body);
    if (logo) await decodedLogo(ctx, logo, addressKey(request.ip));
    // Saved only after every check and the decoding have passed; the row needs the path, so the
    // file comes before it.
    const kept = logo ? saveLogo(ctx, logo) : null;
    try {
      ctx.agencies.apply({
        device: deviceOf(request),
        values,
        plan,
        template: chosen,
        logo: kept,
        day: ctx.config.today,
      });
    } catch (error) {
      // an application the database could not take keeps no logo either
      if (kept) rmSync(kept, { force: true });
      throw error;
    }
    return ok({}, 'Thank you! Our team will contact you soon');
  });
}

/** The documents themselves: opened by a browser or viewer, which sends no key. */
export function documentFileRoute(app: FastifyInstance, ctx: Context) {
  const docs = documentsDir(ctx.config.dataDir);
  app.get<{ Params: { name: string } }>('/documents/:name', async (request, reply) => {
    const { name } = request.params;
    const file = join(docs, name);
    // The path is opened only once the name has passed: the pattern allows no slash and no dot but
    // that of .pdf, so '../x.pdf' fails. A bad name and a missing file get the same answer.
    if (!DOCUMENT_NAME.test(name) || !existsSync(file)) {
      return reply.code(404).send({ status: 0, message: 'This document is no longer available' });
    }
    return reply.type('application/pdf').send(createReadStream(file));
  });
}
