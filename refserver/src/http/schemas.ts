import type { TSchema } from '@sinclair/typebox';
import { MISSING, WIRE_CONTRACT, type EndpointName } from '../../../src/config/wireContract';

/**
 * Each route's path and JSON schemas come from the wire contract the app builds its requests
 * from (`src/config/wireContract.ts`): what a body must hold (with the users' messages for a
 * field that breaks it, `refusal` and `absent`), and the shape of the answer, which also makes its
 * serialisation fast. The routes take their body types from the same schemas.
 */
export { MISSING };

/** Where every API route sits. */
export const API_PREFIX = '/api/v1';

type Wire = typeof WIRE_CONTRACT;

/** The route's path under the API prefix, as the contract has it. */
export function pathOf(name: EndpointName): string {
  const { path } = WIRE_CONTRACT[name];
  if (!path.startsWith(`${API_PREFIX}/`)) throw new Error(`${name}: ${path} is not under ${API_PREFIX}`);
  return path.slice(API_PREFIX.length);
}

export type RouteSchema<N extends EndpointName> = (Wire[N]['body'] extends TSchema
  ? { body: Wire[N]['body'] }
  : { body?: undefined }) & { response: { 200: Wire[N]['answer'] } };

/** The route's body and answer schemas, as the contract has them. */
export function schemaOf<N extends EndpointName>(name: N): RouteSchema<N> {
  const { body, answer } = WIRE_CONTRACT[name];
  return { ...(body ? { body } : {}), response: { 200: answer } } as RouteSchema<N>;
}
