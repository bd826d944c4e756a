import type { FastifyRequest } from 'fastify';

/**
 * Leaves a trace of an answer the server could not give on stderr: the error's code, the request's
 * id, method, route and message. Bodies, headers (the key, the device id) and addresses with their
 * values are never written.
 */
export function logServerError(request: FastifyRequest, error: unknown, status = 500): void {
  const route = request.routeOptions?.url ?? '(no route)';
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: unknown } | null)?.code;
  const shown = typeof code === 'string' && /^[A-Z0-9_]{1,40}$/.test(code) ? code : 'E_UNEXPECTED';
  console.error(
    `[${new Date().toISOString()}] ${status} ${shown} ${request.id} ${request.method} ${route}: ${message}`,
  );
}

/** Leaves a trace of a fault outside any request (a timer, a start-up step) on stderr. */
export function logFault(code: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`[${new Date().toISOString()}] ${code}: ${message}`);
}
