import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { MAX_LOGO_BYTES } from '../../../src/config/uploads';
import type { Context } from '../context';
import { BadInput } from '../http/envelope';
import type { Body } from '../http/input';
import { writeWhole } from '../media/files';
import { uploadsDir } from '../media/media';
import { pictureHeader, PictureRefusal, type PictureHeader } from '../media/pictureCheck';
import { WorkRefused } from '../work/pool';

export { MAX_LOGO_BYTES };

export type Logo = { data: Buffer; header: PictureHeader };

export const UPLOAD_CUT_SHORT = 'The upload was cut short. Please try again.';
export const LOGO_TOO_LARGE = 'The logo may be at most 2 MB';
const ONE_LOGO = 'Only one logo may be sent with the form';
export const FORM_TOO_LARGE = 'The request is too large';
/**
 * A whole form: the logo, the text fields and the parts' own headers, with room for a logo a
 * little over its limit to be answered as such.
 */
export const MAX_FORM_BYTES = 2 * MAX_LOGO_BYTES + 64 * 1024;

/**
 * What a fault of the work pool or of the picture tells the user, with the HTTP status it goes
 * with; any other fault (a full disk) is passed on as it is, for the server's own answer.
 */
export function workRefusal(error: unknown): unknown {
  if (error instanceof PictureRefusal) return new BadInput(error.message);
  if (error instanceof WorkRefused) {
    if (error.kind === 'refusal') return new BadInput(error.message);
    if (error.kind === 'busy') return new BadInput(error.message, 503);
    // a worker that failed or ran out of time is the server's own fault, and logged as one
    return Object.assign(new BadInput(error.message, 500), { code: 'E_WORK_FAILED' });
  }
  return error;
}

/** Checks a logo from its structure, before any pixel is decoded. */
export function checkedLogo(data: Buffer): Logo {
  try {
    return { data, header: pictureHeader(data) };
  } catch (error) {
    throw workRefusal(error);
  }
}

/** Decodes the logo whole on a picture worker, so a corrupt or lying picture is refused before it is used. */
export async function decodedLogo(ctx: Context, logo: Logo, owner: string): Promise<Logo> {
  try {
    await ctx.work.run('decodePicture', logo.data, owner);
    return logo;
  } catch (error) {
    throw workRefusal(error);
  }
}

/** The limit faults of a multipart form, in the user's words; anything else in a form is a cut upload. */
function formFault(error: unknown): BadInput {
  if (error instanceof BadInput) return error;
  const code = (error as { code?: string }).code;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return new BadInput(LOGO_TOO_LARGE, 413);
  if (code === 'FST_FILES_LIMIT') return new BadInput(ONE_LOGO, 413);
  if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT')
    return new BadInput('The form has more fields than it should. Please try again', 413);
  return new BadInput(UPLOAD_CUT_SHORT);
}

const logos = new WeakMap<FastifyRequest, Logo>();

/**
 * Reads a multipart form before the route's schema checks it: its text parts become the body,
 * its one file part, the agency's logo, is kept aside. A JSON body is left as it is.
 */
export async function readForm(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!request.isMultipart()) return;
  const tooLarge = () => {
    // the rest of the body is never read: the connection ends with the answer
    reply.header('Connection', 'close');
    return new BadInput(FORM_TOO_LARGE, 413);
  };
  if (Number(request.headers['content-length']) > MAX_FORM_BYTES) throw tooLarge();
  // a body sent without its length is counted as it comes, and cut off past the limit
  let received = 0;
  const count = (chunk: Buffer) => {
    received += chunk.length;
    if (received <= MAX_FORM_BYTES) return;
    request.raw.off('data', count);
    request.raw.emit('error', tooLarge());
  };
  request.raw.on('data', count);
  const body: Body = {};
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'uploads' || logos.has(request)) throw new BadInput(ONE_LOGO);
        const data = await part.toBuffer();
        // a part cut off inside the file ends without its boundary
        if (part.file.truncated) throw new BadInput(LOGO_TOO_LARGE, 413);
        logos.set(request, checkedLogo(data));
      } else {
        body[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      }
    }
  } catch (error) {
    throw received > MAX_FORM_BYTES ? tooLarge() : formFault(error);
  } finally {
    request.raw.off('data', count);
  }
  request.body = body;
}

/** The logo sent with the form, if any. */
export function logoOf(request: FastifyRequest): Logo | undefined {
  return logos.get(request);
}

/** Keeps an application's logo under a name the server makes; the sender's file name is never used. */
export function saveLogo(ctx: Context, logo: Logo): string {
  const file = join(
    uploadsDir(ctx.config.dataDir),
    'logos',
    `${randomBytes(8).toString('hex')}.${logo.header.kind}`,
  );
  writeWhole(file, logo.data);
  return file;
}
