import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { writePdfBuffer } from '../documents/pdf';
import { BadInput } from '../http/envelope';
import { objectBody, type Body } from '../http/input';
import { uploadsDir } from '../media/media';
import { pictureHeader, type PictureHeader } from '../media/pictureSize';

export const MAX_LOGO_BYTES = 2 * 1024 * 1024;
/** A logo is drawn 80 points wide; a larger picture only costs memory to decode. */
export const MAX_LOGO_SIDE = 2000;

export type Logo = { data: Buffer; header: PictureHeader };

export const UNREADABLE_LOGO = 'The logo could not be read. Please choose another PNG or JPEG picture';

/** Checks a logo from its header, before any pixel is decoded. */
export function checkedLogo(data: Buffer): Logo {
  const header = pictureHeader(data);
  if (!header) throw new BadInput('The logo must be a PNG or JPEG picture');
  if (header.width < 1 || header.height < 1) throw new BadInput(UNREADABLE_LOGO);
  if (header.width > MAX_LOGO_SIDE || header.height > MAX_LOGO_SIDE) {
    throw new BadInput(`The logo may be at most ${MAX_LOGO_SIDE} by ${MAX_LOGO_SIDE} pixels`);
  }
  return { data, header };
}

/** Decodes the logo once in a throwaway document, so a corrupt picture is refused before it is kept. */
export async function assertLogoDecodes(logo: Logo): Promise<void> {
  try {
    await writePdfBuffer((doc) => {
      doc.image(logo.data, 0, 0, { fit: [8, 8] });
    });
  } catch {
    throw new BadInput(UNREADABLE_LOGO);
  }
}

/** Reads a JSON body, or a multipart form whose one file part is the agency's logo. */
export async function formOf(request: FastifyRequest): Promise<{ body: Body; logo?: Logo }> {
  if (!request.isMultipart()) return { body: objectBody(request.body) };
  const body: Body = {};
  let logo: Logo | undefined;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (part.fieldname !== 'uploads' || logo) throw new BadInput('Only one logo may be sent with the form');
      logo = checkedLogo(await part.toBuffer());
    } else {
      body[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
    }
  }
  return { body, logo };
}

/** Keeps an application's logo under a name the server makes; the sender's file name is never used. */
export function saveLogo(ctx: Context, logo: Logo): string {
  const file = join(
    uploadsDir(ctx.config.dataDir),
    'logos',
    `${randomBytes(8).toString('hex')}.${logo.header.kind}`,
  );
  writeFileSync(file, logo.data);
  return file;
}
