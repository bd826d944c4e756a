import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import type { Context, ServerConfig } from './context';
import { checkpointElsewhere } from './db/checkpoints';
import { agencyRecords, deviceRecords } from './db/devices';
import { queries } from './db/queries';
import { credentialsRefusal } from './http/credentials';
import { BadInput, fail } from './http/envelope';
import { logServerError } from './http/errorLog';
import type { Limit } from './http/limits';
import { OddAnswerSwitch, oddAnswers } from './http/oddAnswers';
import { operatorRoutes } from './http/operator';
import { API_PREFIX } from './http/schemas';
import { connectionLimit, shedLoad } from './http/pressure';
import { AJV_OPTIONS, refusalKeyword, schemaRefusal } from './http/validation';
import { isAppAddress, webBuildServing } from './http/webBuild';
import { isStoreFault, STORE_FAILED } from './media/files';
import { ensureMedia, thumbsDir, uploadsDir } from './media/media';
import { BUSY, WorkPool, type PoolOptions } from './work/pool';
import { deviceRoutes, HISTORY_SAVES } from './routes/device';
import { documentFileRoute, documentRoutes } from './routes/documents';
import { LOGO_TOO_LARGE, MAX_LOGO_BYTES } from './routes/logos';
import { drawRoutes } from './routes/draws';
import { noticeRoutes } from './routes/notices';
import { publishRoutes } from './routes/publish';

const BODY_LIMIT = 64 * 1024;
export { API_PREFIX };
/** A request whose body has not arrived in this time is answered and closed. */
const REQUEST_TIMEOUT_MS = 30_000;
/** A request's headers must have come in this time. */
const HEADERS_TIMEOUT_MS = 10_000;
/** A kept-alive connection with no next request is closed after this time. */
const KEEP_ALIVE_MS = 5_000;
/**
 * A connection on which nothing moves is closed after this time: longer than the longest work a
 * request may wait for, so that only idle connections are cut.
 */
const IDLE_CONNECTION_MS = 35_000;
/** How often the request and headers times are checked. */
const TIMES_CHECKED_EVERY_MS = 1_000;
export type Capacity = {
  /** The workers that draw documents and decode pictures, and how many more jobs may wait. */
  work: PoolOptions;
  /** How long the event loop may lag before new requests are refused until it catches up. */
  maxEventLoopDelayMs: number;
  /** History saves a minute per device and per address. */
  historySaves?: Limit;
  /** Connections open at once; by default from the process's limit of open files. */
  maxConnections?: number;
  /** How the event loop's lag is read; the loop's own by default. */
  loopDelay?: () => number;
  /** How long a request's body may take to arrive. */
  requestTimeoutMs?: number;
};

const CAPACITY: Capacity = {
  work: { size: 2, queue: 8, timeoutMs: 20_000 },
  maxEventLoopDelayMs: 1000,
  historySaves: HISTORY_SAVES,
};

/** The lottery server: the app's API, the media addresses, the documents and the web build, on one origin. */
export async function buildServer(
  db: Database.Database,
  config: ServerConfig,
  wanted: Partial<Capacity> = CAPACITY,
): Promise<FastifyInstance> {
  const capacity = { ...CAPACITY, ...wanted };
  // read first: a setting it does not understand stops the server before it opens anything
  const odd = new OddAnswerSwitch(config.oddAnswers);
  const requestTimeout = capacity.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: false,
    requestTimeout,
    keepAliveTimeout: KEEP_ALIVE_MS,
    connectionTimeout: IDLE_CONNECTION_MS,
    http: {
      headersTimeout: Math.min(HEADERS_TIMEOUT_MS, requestTimeout),
      connectionsCheckingInterval: TIMES_CHECKED_EVERY_MS,
    },
    ajv: { customOptions: AJV_OPTIONS, plugins: [refusalKeyword] },
    schemaErrorFormatter: schemaRefusal,
  });
  if (config.onRoute) app.addHook('onRoute', config.onRoute);
  app.server.maxConnections = capacity.maxConnections ?? connectionLimit();
  const ctx: Context = {
    q: queries(db),
    devices: deviceRecords(db),
    agencies: agencyRecords(db),
    config,
    work: new WorkPool(capacity.work),
  };
  const stopCheckpoints = checkpointElsewhere(db);
  app.addHook('onClose', async () => {
    await ctx.work.close();
    await stopCheckpoints();
  });
  ensureMedia(config.dataDir);

  shedLoad(app, {
    maxDelayMs: capacity.maxEventLoopDelayMs,
    everyMs: Math.min(1000, capacity.maxEventLoopDelayMs),
    busy: () => new BadInput(BUSY, 503),
    read: capacity.loopDelay,
  });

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
    if (error instanceof BadInput) {
      if (error.httpStatus === 500) logServerError(request, error);
      return reply.code(error.httpStatus).send(fail(error.message));
    }
    const err = error as { code?: string; statusCode?: number; message?: string };
    if (err.code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(413).send(fail(LOGO_TOO_LARGE));
    // another process holds the database's write lock: refused at once, the app's user may try again
    if (err.code === 'SQLITE_BUSY' || err.code === 'SQLITE_LOCKED') return reply.code(503).send(fail(BUSY));
    // a full disk: said plainly and logged, never the system's own text
    if (isStoreFault(error)) {
      logServerError(request, error, 503);
      return reply.code(503).send(fail(STORE_FAILED));
    }
    if (err.statusCode === 413) return reply.code(413).send(fail('The request is too large'));
    if (err.statusCode && err.statusCode < 500) {
      return reply.code(err.statusCode).send(fail(err.message || 'Bad request'));
    }
    logServerError(request, error);
    return reply.code(500).send(fail('The server could not answer this request'));
  });

  // Every route of the API sits in this plugin, so the key and device check meets each spelling
  // of an API address that the router accepts (escapes included), not only the literal one.
  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        const refusal = credentialsRefusal(request.headers, config.apiKey);
        if (refusal) return reply.code(refusal.code).send(fail(refusal.message));
      });
      oddAnswers(api, odd, Boolean(config.operatorKey));
      drawRoutes(api, ctx);
      deviceRoutes(api, ctx, capacity.historySaves);
      noticeRoutes(api, ctx);
      documentRoutes(api, ctx);
      publishRoutes(api, ctx, db);
      api.setNotFoundHandler((_request, reply) => reply.code(404).send(fail('There is no such endpoint')));
    },
    { prefix: API_PREFIX },
  );
  documentFileRoute(app, ctx);
  operatorRoutes(app, config.operatorKey, odd);

  await app.register(fastifyStatic, {
    root: uploadsDir(config.dataDir),
    prefix: '/assets/uploads/',
    decorateReply: false,
    // kept logos are served as the picture their name says, never as what a browser guesses
    setHeaders: (reply) => reply.header('X-Content-Type-Options', 'nosniff'),
  });
  await app.register(fastifyStatic, {
    root: thumbsDir(config.dataDir),
    prefix: '/assets/uploads1/',
    decorateReply: false,
  });
  const page = config.webRoot !== undefined && existsSync(join(config.webRoot, 'index.html'));
  if (page && config.webRoot) await app.register(fastifyStatic, webBuildServing(config.webRoot));

  app.setNotFoundHandler((request, reply) => {
    // a reloaded or shared address of one of the app's screens: the page opens that screen itself
    if (page && isAppAddress(request.method, request.url)) return reply.sendFile('index.html');
    return reply.code(404).type('text/plain').send('Not found');
  });
  return app;
}
