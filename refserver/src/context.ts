import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { Queries } from './db/queries';

export type ServerConfig = {
  apiKey: string;
  /** "YYYY-MM-DD": the day the server takes as today. */
  today: string;
  /** Where documents and uploads are kept. */
  dataDir: string;
  /** Where the web build is, if it is served. */
  webRoot?: string;
  /** The address documents are given under; by default the address the request came to. */
  publicUrl?: string;
};

export type Context = { db: Database.Database; q: Queries; config: ServerConfig };

export function deviceOf(request: FastifyRequest): string {
  return String(request.headers['device-id']);
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

/** The base address for links in answers: the configured one, or the host the app reached. */
export function baseUrl(ctx: Context, request: FastifyRequest): string {
  if (ctx.config.publicUrl) return ctx.config.publicUrl.replace(/\/+$/, '');
  const host = request.headers.host ?? '';
  return HOST.test(host) ? `${request.protocol}://${host}` : 'http://127.0.0.1';
}
