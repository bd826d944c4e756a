import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import type { Context, ServerConfig } from './context';
import { queries } from './db/queries';
import { BadInput, fail } from './http/envelope';
import { ensureMedia, thumbsDir, uploadsDir } from './media/media';
import { deviceRoutes } from './routes/device';
import { documentRoutes, MAX_LOGO_BYTES } from './routes/documents';
import { drawRoutes } from './routes/draws';
import { noticeRoutes } from './routes/notices';

const BODY_LIMIT = 64 * 1024;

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
      done(new BadInput('The request body is not valid JSON'), undefined);
    }
  });
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_LOGO_BYTES, files: 1, fields: 20, fieldSize: 1000, parts: 21 },
    throwFileSizeLimit: true,
  });

  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    if (request.headers['api-key'] !== config.apiKey) {
      return reply.code(401).send(fail('Invalid API key'));
    }
    const device = request.headers['device-id'];
    if (typeof device !== 'string' || device.trim() === '' || device.length > 128) {
      return reply.code(400).send(fail('The Device-ID header is missing'));
    }
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof BadInput) return reply.code(error.httpStatus).send(fail(error.message));
    const err = error as { code?: string; statusCode?: number; message?: string };
    if (err.code === 'FST_REQ_FILE_TOO_LARGE')
      return reply.code(413).send(fail('The logo may be at most 2 MB'));
    if (err.statusCode === 413) return reply.code(413).send(fail('The request is too large'));
    if (err.statusCode && err.statusCode < 500) {
      return reply.code(err.statusCode).send(fail(err.message || 'Bad request'));
    }
    app.log.error(error);
    return reply.code(500).send(fail('The server could not answer this request'));
  });

  drawRoutes(app, ctx);
  deviceRoutes(app, ctx);
  noticeRoutes(app, ctx);
  documentRoutes(app, ctx);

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

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/')) return reply.code(404).send(fail('There is no such endpoint'));
    return reply.code(404).type('text/plain').send('Not found');
  });
  return app;
}
