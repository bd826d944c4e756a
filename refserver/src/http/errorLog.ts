import type { FastifyRequest } from 'fastify';

/**
 * Leaves a trace of an answer the server could not give: method, route and message on stderr.
 * Bodies, headers (the key, the device id) and addresses with their values are never written.
 */
export function logServerError(request: FastifyRequest, error: unknown): void {
  const route = request.routeOptions?.url ?? '(no route)';
  const message = error instanceof Error ? error.message : String(error);
  console.error(`[${new Date().toISOString()}] 500 ${request.method} ${route}: ${message}`);
}
