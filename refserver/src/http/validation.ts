import type { FastifySchemaValidationError } from 'fastify/types/schema';
import { BadInput } from './envelope';
import { MISSING } from './schemas';

type Schema = { refusal?: string; absent?: string; properties?: Record<string, Schema> };
type Ajv = {
  addKeyword(definition: { keyword: string; schemaType: 'string'; macro: () => boolean }): unknown;
};

/**
 * A field's `refusal` is the user's message when it breaks its schema, its `absent` the message
 * when it is not there at all; they check nothing themselves.
 */
export function refusalKeyword<A extends Ajv>(ajv: A): A {
  for (const keyword of ['refusal', 'absent'])
    ajv.addKeyword({ keyword, schemaType: 'string', macro: () => true });
  return ajv;
}

/** Checked as the schemas say, never changed: a number stays a number, text stays text. */
export const AJV_OPTIONS = { coerceTypes: false, verbose: true, allowUnionTypes: true };

/**
 * A body that breaks its route's schema is answered as every refusal is: status 0 and a message
 * the user can act on, the same one a hand check gave before.
 */
export function schemaRefusal(errors: FastifySchemaValidationError[]): BadInput {
  const [error] = errors as (FastifySchemaValidationError & { parentSchema?: Schema })[];
  if (!error || (error.instancePath === '' && error.keyword === 'type'))
    return new BadInput('The request could not be read. Please try again');
  if (error.keyword === 'maxLength') return new BadInput('One of the texts given is too long');
  if (error.keyword === 'required') {
    const field = error.parentSchema?.properties?.[String(error.params.missingProperty)];
    return new BadInput(field?.absent ?? MISSING);
  }
  return new BadInput(error.parentSchema?.refusal ?? MISSING);
}
