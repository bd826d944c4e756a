import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { baseUrl, deviceOf, type Context } from '../context';
import { writePdf } from '../documents/pdf';
import { drawResult, writeResultSheet } from '../documents/resultSheet';
import { BadInput, ok } from '../http/envelope';
import { objectBody, text, type Body } from '../http/input';
import { documentsDir, uploadsDir } from '../media/media';
import { publishedDraw } from './draws';

export const MAX_LOGO_BYTES = 2 * 1024 * 1024;
const DOCUMENT_NAME = /^[a-z0-9-]{1,80}\.pdf$/;
const TEMPLATES: Record<string, string> = { '1': '#053894', '2': '#1b7f3b', '3': '#8e2b88' };

type Logo = { data: Buffer; kind: 'png' | 'jpg' };

/** Reads a JSON body, or a multipart form whose one file part is the agency's logo. */
async function formOf(ctx: Context, request: FastifyRequest): Promise<{ body: Body; logo?: Logo }> {
  if (!request.isMultipart()) return { body: objectBody(request.body) };
  const body: Body = {};
  let logo: Logo | undefined;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (part.fieldname !== 'uploads' || logo)
        throw new BadInput('Only one logo may be sent, in the part uploads');
      const data = await part.toBuffer();
      const kind = imageKind(data);
      if (!kind) throw new BadInput('The logo must be a PNG or JPEG picture');
      logo = { data, kind };
    } else {
      body[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
    }
  }
  return { body, logo };
}

/** Keeps a logo under a name the server makes; the sender's file name is never used as a path. */
function saveLogo(ctx: Context, logo: Logo | undefined): string | undefined {
  if (!logo) return undefined;
  const file = join(
    uploadsDir(ctx.config.dataDir),
    'logos',
    `${randomBytes(8).toString('hex')}.${logo.kind}`,
  );
  writeFileSync(file, logo.data);
  return file;
}

function imageKind(data: Buffer): 'png' | 'jpg' | null {
  if (data.length > 8 && data.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])))
    return 'png';
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  return null;
}

function template(body: Body): string {
  const value = text(body, 'template', 2);
  if (!TEMPLATES[value]) throw new BadInput('The field template must be 1, 2 or 3');
  return value;
}

export function documentRoutes(app: FastifyInstance, ctx: Context) {
  const docs = documentsDir(ctx.config.dataDir);

  app.post('/api/v1/getlotteryprizespdf', async (request) => {
    const body = objectBody(request.body);
    const draw = publishedDraw(ctx, body, 'lottery_abbr', 'draw_abbr');
    const name = `result-${draw.lottery_abbr.toLowerCase()}-${draw.draw_no}.pdf`;
    const file = join(docs, name);
    if (!existsSync(file)) await writeResultSheet(file, ctx.q, draw);
    return ok({ url: `${baseUrl(ctx, request)}/documents/${name}` });
  });

  app.post('/api/v1/subscription_pdf', async (request) => {
    const { body, logo } = await formOf(ctx, request);
    const agency = text(body, 'agency_name_loc', 80).trim();
    const phone = text(body, 'Phone', 20).trim();
    const place = text(body, 'place', 80).trim();
    const chosen = template(body);
    if (!agency || !phone || !place)
      throw new BadInput('Agency name, phone and place are needed for the preview');
    const [latest] = ctx.q.latest(1, 0);
    const logoFile = saveLogo(ctx, logo);
    const name = `preview-${randomBytes(8).toString('hex')}.pdf`;
    await writePdf(join(docs, name), (doc) => {
      drawResult(doc, ctx.q, latest, {
        banner: agency,
        heading: `${phone}  ·  ${place}  ·  template ${chosen}`,
        accent: TEMPLATES[chosen],
        logo: logoFile,
      });
    });
    return ok({ result: `${baseUrl(ctx, request)}/documents/${name}` });
  });

  app.post('/api/v1/subscription_details', async (request) => {
    const { body, logo } = await formOf(ctx, request);
    const fields = [
      'agency_name',
      'agency_name_loc',
      'license_number',
      'Phone',
      'address',
      'place',
      'pin',
      'email',
    ];
    const values = fields.map((field) => text(body, field, 200).trim());
    const missing = fields.filter((_, i) => !values[i]);
    if (missing.length) throw new BadInput(`Please fill in ${missing.join(', ')}`);
    if (!/^\S+@\S+\.\S+$/.test(values[7])) throw new BadInput('Please give a valid email address');
    const plan = text(body, 'subscription_plan', 2);
    if (!['1', '2', '3'].includes(plan)) throw new BadInput('The field subscription_plan must be 1, 2 or 3');
    const chosen = template(body);
    ctx.db
      .prepare(
        `INSERT INTO subscription (device_id, agency_name, agency_name_loc, license_number, phone, address, place, pin,
           email, subscription_plan, template, logo, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(deviceOf(request), ...values, plan, chosen, saveLogo(ctx, logo) ?? null, ctx.config.today);
    return ok({}, 'Thank you! Our team will contact you soon');
  });

  app.get<{ Params: { name: string } }>('/documents/:name', async (request, reply) => {
    const { name } = request.params;
    const file = join(docs, name);
    if (!DOCUMENT_NAME.test(name) || !existsSync(file)) {
      return reply.code(404).send({ status: 0, message: 'No such document' });
    }
    return reply.type('application/pdf').send(createReadStream(file));
  });
}
