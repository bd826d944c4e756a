import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import type { Context, ServerConfig } from './context';
import { queries } from './db/queries';
import { credentialsRefusal } from './http/credentials';
import { BadInput, fail } from './http/envelope';
import { logServerError } from './http/errorLog';
import { ensureMedia, thumbsDir, uploadsDir } from './media/media';
import { deviceRoutes } from './routes/device';
import { documentFileRoute, documentRoutes } from './routes/documents';
import { MAX_LOGO_BYTES } from './routes/logos';
import { drawRoutes } from './routes/draws';
import { noticeRoutes } from './routes/notices';

const BODY_LIMIT = 64 * 1024;
export const API_PREFIX = '/api/v1';

/** The lottery server: the app's API, the media addresses, the documents and the web build, on one origin. */
export async function buildServer(db: Database.Database, config: ServerConfig): Promise<FastifyInstance> {
  const app = Fastify({ bodyLimit: BODY_LIMIT, logger: false });
  const ctx: Context = { db, q: queries(db), config };
  ensureMedia(config.dataDir);

  // The app sends "application/json" even on requests without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new BadInput('The request could not be read. Please try again'), undefined);
    }
  });
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_LOGO_BYTES, files: 1, fields: 20, fieldSize: 1000, parts: 21 },
    throwFileSizeLimit: true,
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof BadInput) return reply.code(error.httpStatus).send(fail(error.message));
    const err = error as { code?: string; statusCode?: number; message?: string };
    if (err.code === 'FST_REQ_FILE_TOO_LARGE')
      return reply.code(413).send(fail('The logo may be at most 2 MB'));
    if (err.statusCode === 413) return reply.code(413).send(fail('The request is too large'));
    if (err.statusCode && err.statusCode < 500) {
      return reply.code(err.statusCode).send(fail(err.message || 'Bad request'));
    }
    logServerError(request, error);
    return reply.code(500).send(fail('The server could not answer this request'));
  });

  await app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: () => ({
      statusCode: 429,
      message: 'Too many requests from this device. Please wait a minute and try again',
    }),
  });
  // Every route of the API sits in this plugin, so the key and device check meets each spelling
  // of an API address that the router accepts (escapes included), not only the literal one.
  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        const refusal = credentialsRefusal(request.headers, config.apiKey);
        if (refusal) return reply.code(refusal.code).send(fail(refusal.message));
      });
      drawRoutes(api, ctx);
      deviceRoutes(api, ctx);
      noticeRoutes(api, ctx);
      documentRoutes(api, ctx);
      api.setNotFoundHandler((_request, reply) => reply.code(404).send(fail('There is no such endpoint')));
    },
    { prefix: API_PREFIX },
  );
  documentFileRoute(app, ctx);

  await app.register(fastifyStatic, {
    root: uploadsDir(config.dataDir),
    prefix: '/assets/uploads/',
    decorateReply: false,
  });
  await app.register(fastifyStatic, {
    root: thumbsDir(config.dataDir),
    prefix: '/assets/uploads1/',
    decorateReply: false,
  });
  if (config.webRoot && existsSync(join(config.webRoot, 'index.html'))) {
    await app.register(fastifyStatic, { root: config.webRoot, prefix: '/', wildcard: true });
  }

  app.setNotFoundHandler((_request, reply) => reply.code(404).type('text/plain').send('Not found'));
  return app;
}
